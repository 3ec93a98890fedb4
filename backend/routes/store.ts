// The store's pages, so that the store screen shows a page on this machine: plain HTML,
// open to anyone, with a link that stays on the store's origin.
import type { Answer } from '../answers';
import { route } from '../router';

export const STORE_TITLE = 'Tienda T+';
export const CATALOG_PATH = 'store/catalogo';

function page(title: string, body: string): Answer {
  const html = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body>
${body}
</body>
</html>
`;
  return { status: 200, body: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

export const storeRoutes = [
  route({
    method: 'GET',
    path: 'store',
    auth: false,
    handle: () =>
      page(
        STORE_TITLE,
        `<h1>${STORE_TITLE}</h1>
<p>Equipos y accesorios para el control de acceso de tu empresa.</p>
<p><a href="/${CATALOG_PATH}">Ver catálogo</a></p>`,
      ),
  }),
  route({
    method: 'GET',
    path: CATALOG_PATH,
    auth: false,
    handle: () =>
      page(
        `Catálogo | ${STORE_TITLE}`,
        `<h1>Catálogo</h1>
<p>Gateways, cámaras y lectores para tus ubicaciones.</p>
<p><a href="/store">Volver a la tienda</a></p>`,
      ),
  }),
];
