// "CalibracaoParametrosGeraisComp": the MAP sensor and the limit speed of the stored map open
// in the editors; saved with their whole group when the screen is left.
import { LinhaParametroMapa } from './parametros/LinhaParametroMapa';
import { TelaParametrosMapa } from './parametros/TelaParametrosMapa';
import { useParametrosMapa } from '@/app/stored-maps/useParametrosMapa';

export function CalibracaoParametrosGeraisComp() {
  const tela = useParametrosMapa('parametrosGerais');
  return (
    <TelaParametrosMapa tela={tela} separador>
      {tela.linhas.map((linha) => (
        <LinhaParametroMapa key={linha.chave} linha={linha} tela={tela} />
      ))}
    </TelaParametrosMapa>
  );
}
