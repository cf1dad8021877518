// "MapaInjecaoTempSimpComp": the injection temperature compensation (FF53) of the open stored map.
import { entradaVetor } from '@/protocol';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { TelaCompensacaoMapa } from './compensacao/TelaCompensacaoMapa';

export function MapaInjecaoTempSimpComp() {
  // Both come from the shared device state, which the menu row fills before opening this screen.
  // When either is empty or null the fallbacks below apply, so the screen still has a title and
  // looks up its help under FF53.
  const { titulo, characteristic } = useDispositivo();
  return (
    <TelaCompensacaoMapa
      textos={{
        id: 'FF53',
        titulo: titulo || 'Fator de correção',
        ajuda: entradaVetor(characteristic || 'FF53')?.descricao,
        pergunta:
          'Selecione se gostaria de ativar ou desativar a compensação por temperatura do motor ' +
          'no tempo de injeção!',
        legendaPasso: 'Selecione a porcentagem de compensação.',
        unidade: '%',
      }}
    />
  );
}
