export * from './perfil';
export * from './bloqueio';
export * from './versao';
export * from './texto';
export * from './mtu';
export * from './camposRegistros';
export * from './parametrosBlueOn';
export * from './registroTexto';
