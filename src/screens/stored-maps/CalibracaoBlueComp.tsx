// "CalibracaoBlueComp": the idle actuator's full opening ("Abertura máxima") of the stored map
// open in the editors; saved with its group when the screen is left.
import { LinhaParametroMapa } from './parametros/LinhaParametroMapa';
import { TelaParametrosMapa } from './parametros/TelaParametrosMapa';
import { useParametrosMapa } from '@/app/stored-maps/useParametrosMapa';

export function CalibracaoBlueComp() {
  const tela = useParametrosMapa('marchaLenta');
  return (
    <TelaParametrosMapa tela={tela}>
      {tela.linhas.map((linha) => (
        <LinhaParametroMapa key={linha.chave} linha={linha} tela={tela} />
      ))}
    </TelaParametrosMapa>
  );
}
