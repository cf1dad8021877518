export { ButtonComponentsCalibracao, ButtonNav } from './linhasMenu';
export type { PropsButtonComponentsCalibracao, PropsButtonNav } from './linhasMenu';
export { LinhaMenuCentral } from './LinhaMenuCentral';
export type { PropsLinhaMenuCentral } from './LinhaMenuCentral';
export { BarraSecao, ButtonComponentsMapa, ButtonComponentsMapaSemAtivo } from './linhasMapa';
export type {
  PropsBarraSecao,
  PropsButtonComponentsMapa,
  PropsButtonComponentsMapaSemAtivo,
} from './linhasMapa';
export { CabecalhoSecao } from './CabecalhoSecao';
export type { PropsCabecalhoSecao } from './CabecalhoSecao';
export { ButtonNavConfig } from './ButtonNavConfig';
export type { PropsButtonNavConfig } from './ButtonNavConfig';
