import type { PlatformLook } from '../Platform/look';
import { MaterialIcon } from '../Utils/icons';
import { colors } from '../Utils/theme';
import { Text, TextInput } from './text';

/** The look the drawing adapters (scanner, map) are given. */
export const platformLook: PlatformLook = { Text, TextInput, Icon: MaterialIcon, colors };
