export { default, default as estilosApp, stylesLinhasColunas } from './estilosApp';
export { coresTorvane, labels, tamanhosECores } from './paleta';
export { Col, Espaco, Row } from './grade';
export { stylesVendaMapas } from './tabelas';
export type { CorPaleta } from './paleta';
