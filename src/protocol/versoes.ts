/** The app's version number, sent to the backend with every request (header `versao`). */
export const versaoAplicativo = 118;
