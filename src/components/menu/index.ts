export { ButtonComponentsCalibracao, ButtonNav } from './linhasMenu';
export type { PropsButtonComponentsCalibracao, PropsButtonNav } from './linhasMenu';
export { BarraSecao, ButtonComponentsMapa, ButtonComponentsMapaSemAtivo } from './linhasMapa';
export type {
  PropsBarraSecao,
  PropsButtonComponentsMapa,
  PropsButtonComponentsMapaSemAtivo,
} from './linhasMapa';
