// The terms document, heading by heading, and after its last paragraph the acceptance box that
// the form's `contrato` ticks.
import { View } from 'react-native';

import { TERMOS } from '@/app/onboarding/termos';
import { useFormulario } from '@/app/state/FormContext';
import { CaixaMarcacao } from '@/components/marcacao/CaixaMarcacao';
import { Texto } from '@/components/texto/Texto';
import { criaEstilos } from '@/components/tema';

const useEstilos = criaEstilos(() => ({
  titulo: { marginTop: 12, marginBottom: 6 },
  paragrafo: { marginBottom: 6 },
  aceite: { marginTop: 10, alignItems: 'flex-start' },
}));

/**
 * Headings and paragraphs serve as their own React keys, so no two headings in TERMOS may be
 * equal, nor two paragraphs under the same heading. The box turns the form's current value over,
 * so a second touch takes the acceptance back: false, true, false. As the form holds the tick, it
 * outlives this component when the wizard changes step.
 */
export function TermosComponente() {
  const { contrato, setContrato } = useFormulario();
  const estilos = useEstilos();
  return (
    <View>
      {TERMOS.map((secao) => (
        <View key={secao.titulo}>
          <Texto variante="titulo" tamanho="maior" style={estilos.titulo}>
            {secao.titulo}
          </Texto>
          {secao.paragrafos.map((paragrafo) => (
            <Texto key={paragrafo} style={estilos.paragrafo}>
              {paragrafo}
            </Texto>
          ))}
        </View>
      ))}
      <View style={estilos.aceite}>
        <CaixaMarcacao
          rotulo="EU LI E ACEITO OS TERMOS"
          comTexto
          marcada={contrato}
          aoTocar={() => setContrato((c) => !c)}
        />
      </View>
    </View>
  );
}
