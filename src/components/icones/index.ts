export { IconComponent, IconComponentPersona, IconComponentTamanhoPersona } from './IconComponent';
export type { PropsIcone } from './IconComponent';
export { Icons, familiaDe } from './Icons';
export type { ChaveFamilia, FamiliaIcone, TipoIcone } from './Icons';
