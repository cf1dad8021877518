export { CarregarMapa } from './CarregarMapa';
export { InformacoesMapa } from './InformacoesMapa';
