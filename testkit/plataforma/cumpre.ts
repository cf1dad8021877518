// Holds a module to a contract in the type check: `Cumpre<Contrato, typeof import('…')>` fails to
// compile when the module lacks a name of the contract or gives one another type.
export type Cumpre<Contrato, Modulo extends Contrato> = Modulo;
