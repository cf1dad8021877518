// "CalibracaoBlueCompParMotor": the engine synchronisation fields of the stored map open in the
// editors (the missing-tooth field is never shown); saved whole when the screen is left.
import { LinhaParametroMapa } from './parametros/LinhaParametroMapa';
import { TelaParametrosMapa } from './parametros/TelaParametrosMapa';
import { useParametrosMapa } from '@/app/stored-maps/useParametrosMapa';

export function CalibracaoBlueCompParMotor() {
  const tela = useParametrosMapa('motor');
  return (
    <TelaParametrosMapa tela={tela}>
      {tela.linhas.map((linha) => (
        <LinhaParametroMapa key={linha.chave} linha={linha} tela={tela} />
      ))}
    </TelaParametrosMapa>
  );
}
