// The motorcycle base calibrations (./motos) are left out on purpose: they are large data, and
// the app loads them on first use rather than at start-up.
export * from './perfil';
export * from './bloqueio';
export * from './versao';
export * from './texto';
export * from './mtu';
export * from './camposRegistros';
export * from './parametrosBlueOn';
export * from './registroTexto';
export * from './versoes';
export * from './nomesParametros';
export * from './gruposParametros';
export * from './mascaras';
export * from './telemetriaCanais';
export * from './defeitosDiagnose';
export * from './diagnose';
export * from './parametrosBlue';
export * from './geometria';
export * from './erroVetor';
export * from './vetores';
export * from './partes';
export * from './compensacaoTemperatura';
export * from './senha';
export * from './configuracaoMapa';
export * from './confereConfiguracao';
export * from './planoCalibracao';
export * from './editorCurvas';
