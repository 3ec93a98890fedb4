/*
 * Runs PdfViewDocument inside the rendered app, pushed on top of the login page, with the PDF
 * viewer replaced by a fake that draws nothing. The fake keeps its latest props in a shared
 * variable, so a test ends the loading by calling onLoadComplete or onError itself and then checks
 * the spinner, the error text or the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PdfViewProps } from '../../Platform/PdfView';
import { renderApp } from '../../testing/render_app';
import { push } from '../../Utils/navigation';
import { PDF_DOCUMENTS } from './PdfViewDocument';

// The fake viewer hands its callbacks to the test, which decides how loading ends.
let viewer: PdfViewProps | null = null;
jest.mock('../../Platform/PdfView', () => ({
  PdfView: (props: PdfViewProps) => {
    viewer = props;
    return null;
  },
}));

beforeEach(() => {
  // Drops the props of the previous test, so its old callbacks cannot be called by mistake.
  viewer = null;
});

async function openDocument(document: 'licensing' | 'privacy') {
  const view = renderApp({ initialRoute: 'Login' });
  await screen.findByText('Bienvenido');
  act(() => push('PdfViewDocument', { document }));
  await screen.findByTestId('pdf-loading');
  return view;
}

test.each([
  ['licensing', 'assets/pdf/politica_licencamiento.pdf'],
  ['privacy', 'assets/pdf/aviso_privacidad_2_2.pdf'],
] as const)('the %s document shows the indicator until it has loaded', async (name, path) => {
  await openDocument(name);
  expect(PDF_DOCUMENTS[name].assetDocumentPDF).toBe(path);
  expect(viewer?.asset).toBe(PDF_DOCUMENTS[name].asset);
  // The callback sets state, so act() is needed to have the redraw applied before the spinner is
  // looked up.
  act(() => viewer!.onLoadComplete());
  expect(screen.queryByTestId('pdf-loading')).toBeNull();
  expect(screen.queryByText('No se pudo abrir el documento')).toBeNull();
});

test('a document that cannot be read ends the wait with a text and a way back', async () => {
  const { stack } = await openDocument('privacy');
  act(() => viewer!.onError(new Error('unreadable')));
  expect(screen.queryByTestId('pdf-loading')).toBeNull();
  expect(screen.getByText('No se pudo abrir el documento')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Regresar'));
  await waitFor(() => expect(stack()).toEqual(['Login']));
});

test("the title is the application's wordmark, stretched to 120 × 11", async () => {
  await openDocument('licensing');
  const title = screen.getByLabelText('T+ | Orvalt');
  expect(title).toHaveStyle({ width: 120, height: 11 });
  // Wrapping and flattening lets the check accept source as a single value or as an array.
  expect([title.props.source].flat()).toEqual([require('../../../assets/images/RODADOZOZA.svg')]);
});
