// The rows of a quick-function record dialog: the parameter's label at the left and its control
// at the right. A visible parameter has a stepper (with a grey lock when it may not be edited);
// a hidden one shows the red-locked "Indisponível" box instead of its value.
import { StyleSheet, View } from 'react-native';

import { SeletorNumerico } from '../inputs/SeletorNumerico';
import { Texto } from '../texto/Texto';
import { Cadeado, CaixaIndisponivel } from './pecas';

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 64 },
  rotulo: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  controle: { width: 200 },
});

function Rotulo({ texto, cadeado }: { texto: string; cadeado?: boolean }) {
  return (
    <View style={estilos.rotulo}>
      <Texto allowFontScaling={false} tamanho="grande">
        {texto}
      </Texto>
      {cadeado ? <Cadeado nome={texto} lado="depois" /> : null}
    </View>
  );
}

export interface PropsLinhaSeletorCompacta {
  rotulo: string;
  valor: string | number;
  passo: number;
  minimo: number;
  maximo: number;
  /** false: the stepper is locked and a tap calls `aoRecusar`. */
  editavel: boolean;
  aoMudar: (valor: number) => void;
  aoRecusar: () => void;
}

/** A visible parameter: its stepper, live or, without the edit right, locked. */
export function LinhaSeletorCompacta({ rotulo, editavel, ...seletor }: PropsLinhaSeletorCompacta) {
  return (
    <View style={estilos.linha}>
      <Rotulo texto={rotulo} cadeado={!editavel} />
      <View style={estilos.controle}>
        <SeletorNumerico rotulo={rotulo} editavel={editavel} digitavel={false} {...seletor} />
      </View>
    </View>
  );
}

/** A hidden parameter: its label and the locked box; its value is not shown. */
export function LinhaIndisponivelCompacta({
  rotulo,
  aoTocar,
}: {
  rotulo: string;
  aoTocar: () => void;
}) {
  return (
    <View style={estilos.linha} testID={`indisponivel ${rotulo}`}>
      <Rotulo texto={rotulo} />
      <CaixaIndisponivel nome={rotulo} aoTocar={aoTocar} forma="compacta" />
    </View>
  );
}
