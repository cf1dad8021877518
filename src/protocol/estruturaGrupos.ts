// The shape of the parameter groups, without their texts: what the masks are made of. The
// groups' labels and help texts (gruposParametros.ts) are read only by the screens that show
// them, so the code that checks a map's rights does not carry them.

/** The eleven parameter groups, in the order of the table and of the masks. */
export const chavesGrupos = [
  'parametrosDoMotor',
  'parametrosGerais',
  'marchaLenta',
  'injecao',
  'ignicao',
  'mapaInjecao',
  'mapaIgnicao',
  'mapaMarchaLenta',
  'popsAndBangs',
  'twoStepEmAlta',
  'twoStepEmLenta',
] as const;

export type ChaveGrupo = (typeof chavesGrupos)[number];

/** How many parameters each group lists: the bits of its half of a mask. */
export const parametrosPorGrupo: Readonly<Record<ChaveGrupo, number>> = Object.freeze({
  parametrosDoMotor: 4,
  parametrosGerais: 3,
  marchaLenta: 1,
  injecao: 1,
  ignicao: 1,
  mapaInjecao: 3,
  mapaIgnicao: 3,
  mapaMarchaLenta: 1,
  popsAndBangs: 4,
  twoStepEmAlta: 7,
  twoStepEmLenta: 6,
});
