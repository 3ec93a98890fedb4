import { User } from '../../Models/user';
import {
  AUTOVALIDATE_ON_FAILURE,
  FIELDS,
  validateField,
  type RegisterField,
  type RegisterValues,
} from './validators';

type PerField<T> = Record<RegisterField, T>;

function perField<T>(value: T): PerField<T> {
  return Object.fromEntries(FIELDS.map((f) => [f, value])) as PerField<T>;
}

const VALIDATE_ORDER: readonly RegisterField[] = [
  'name',
  'lastName',
  'email',
  'adminEmail',
  'password',
  'confirmPassword',
  'confirmEmail',
];

/** The order in which the submit check looks at the validity flags. */
const CHECK_ORDER: readonly RegisterField[] = [
  'adminEmail',
  'name',
  'lastName',
  'confirmEmail',
  'email',
  'password',
  'confirmPassword',
];

/**
 * The sign-up form's state apart from drawing: texts, the error shown under each
 * field, validity and autovalidate flags, and the user being assembled. Each field
 * validates on its own; once its autovalidate flag is on it validates on every change
 * and the flag never goes off again.
 */
export class RegisterForm {
  readonly values: RegisterValues = perField('');
  readonly errors: PerField<string | null> = perField<string | null>(null);
  readonly valid: PerField<boolean> = perField(false);
  readonly autovalidate: PerField<boolean> = perField(false);
  user = new User({ name: '', lastName: '', email: '', adminEmail: '', password: '' });

  /**
   * @param changed called after every change worth a redraw
   * @param leaveAdminEmail takes the focus away from the administrator e-mail field
   */
  constructor(
    private readonly changed: () => void = () => {},
    private readonly leaveAdminEmail: () => void = () => {},
  ) {}

  setText(field: RegisterField, text: string): void {
    this.values[field] = text;
    if (this.autovalidate[field]) this._validate(field);
    this.changed();
  }

  validate(field: RegisterField): void {
    this._validate(field);
    this.changed();
  }

  private _validate(field: RegisterField): void {
    const error = validateField(field, this.values);
    this.errors[field] = error;
    this.valid[field] = error === null;
    if (error !== null && AUTOVALIDATE_ON_FAILURE.has(field)) this.autovalidate[field] = true;
  }

  setAutovalidate(field: RegisterField): void {
    this.autovalidate[field] = true;
    this.changed();
  }

  validateAll(): void {
    VALIDATE_ORDER.forEach((f) => this._validate(f));
    this.changed();
  }

  /** Copies each field into a new user; the confirmed e-mail is saved last of the two. */
  saveForm(): void {
    const v = this.values;
    const copy = (fields: Partial<User>) => {
      const u = this.user;
      this.user = new User({
        name: u.name,
        lastName: u.lastName,
        email: u.email,
        adminEmail: u.adminEmail,
        password: u.password,
        ...fields,
      });
    };
    copy({ name: v.name });
    copy({ lastName: v.lastName });
    copy({ email: v.email });
    copy({ email: v.confirmEmail });
    this.leaveAdminEmail();
    copy({ adminEmail: v.adminEmail });
    copy({ password: v.password });
  }

  /** A field lost the focus: an empty one stays as it is. */
  focusLost(field: RegisterField): void {
    if (this.values[field] === '') return;
    this.saveForm();
    this._validate(field);
    this.autovalidate[field] = true;
    this.changed();
  }

  /** The keyboard's action key on a field ("next", or "done" on the last one). */
  actionKey(field: RegisterField): void {
    switch (field) {
      case 'password':
      case 'confirmPassword':
        this.autovalidate[field] = true;
        this.saveForm();
        this._validate(field);
        break;
      case 'adminEmail':
        this.saveForm();
        this.leaveAdminEmail();
        this._validate(field);
        break;
      default:
        this.autovalidate[field] = true;
        this._validate(field);
        this.saveForm();
    }
    this.changed();
  }

  /** Validates and saves everything; true when every field is valid. */
  submitCheck(): boolean {
    this.validateAll();
    this.saveForm();
    return CHECK_ORDER.every((f) => this.valid[f]);
  }
}

/** The field the action key moves to; null for the last one. */
export function nextField(field: RegisterField): RegisterField | null {
  return FIELDS[FIELDS.indexOf(field) + 1] ?? null;
}
