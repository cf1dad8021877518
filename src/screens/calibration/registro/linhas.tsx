// The three forms of a shown field of an engine record: a stepper, a yes/no pair and, for a
// parameter the user may not see, the unavailable box. Each stands under a title strip with the
// parameter's name and its help icon.
import { Text, TouchableOpacity, View } from 'react-native';

import {
  coresTorvane,
  estilosApp,
  IconComponent,
  Icons,
  ModalComponentInfo,
  SeletorNumerico,
} from '../../../components';

interface PropsFaixa {
  nome: string;
  ajuda?: string;
  /** The red lock before the name. */
  cadeado?: boolean;
}

/**
 * Shared by the three row forms, so a change here moves them all together.
 */
const linha = { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#ffffff' } as const;

/**
 * The name takes the free width, which keeps the help icon in a fixed 40-wide column whether or
 * not the lock is drawn.
 */
export function FaixaTitulo({ nome, ajuda, cadeado }: PropsFaixa) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: 40 }}>
      {cadeado ? (
        <View testID={`cadeado ${nome}`} style={{ marginRight: 8 }}>
          <IconComponent
            type={Icons.Fontisto}
            name="locked"
            size={16}
            color={coresTorvane.vermelho_600}
          />
        </View>
      ) : null}
      <Text style={[estilosApp.titulos, { flex: 1 }]}>{nome}</Text>
      <View style={{ width: 40 }}>
        <ModalComponentInfo titulo={nome} nome={nome} descricao={ajuda} />
      </View>
    </View>
  );
}

interface PropsSeletor extends PropsFaixa {
  /**
   * Handed to the stepper as it comes, text or number; no conversion happens here.
   */
  valor: string | number;
  passo: number;
  minimo: number;
  maximo: number;
  editavel: boolean;
  aoMudar: (valor: number) => void;
  aoRecusar: () => void;
}

/**
 * The lock follows from `editavel`, so callers need not pass `cadeado`. Value, step, limits and
 * both callbacks reach the stepper untouched through the rest props: the rev limit, for one,
 * arrives as step 100, minimum 8000, maximum 12000.
 */
export function LinhaSeletor({ nome, ajuda, editavel, ...seletor }: PropsSeletor) {
  return (
    <View style={linha}>
      <FaixaTitulo nome={nome} ajuda={ajuda} cadeado={!editavel} />
      <SeletorNumerico rotulo={nome} editavel={editavel} {...seletor} />
    </View>
  );
}

interface PropsSimNao extends PropsFaixa {
  /** The captions of the boxes for 1 and for 0. */
  opcoes: readonly [string, string];
  /**
   * 1 marks the first caption and 0 the second. `CamposRegistro` passes 0 for a field without a
   * recorded choice, so a "Sim"/"Não" pair then shows "Não".
   */
  escolha: 0 | 1;
  /** false: a tap opens the edit-refused dialog instead. */
  editavel: boolean;
  aoEscolher: (valor: 0 | 1) => void;
  aoRecusar: () => void;
}

/**
 * Keeps no state of its own: the mark moves only when the parent passes a new `escolha`. `cadeado`
 * only draws the lock and `editavel` decides what a tap does, so the caller must keep the two in
 * step.
 */
export function LinhaSimNao({
  nome,
  ajuda,
  cadeado,
  opcoes,
  escolha,
  editavel,
  aoEscolher,
  aoRecusar,
}: PropsSimNao) {
  // Builds one box. A tap on the box already marked still calls `aoEscolher` with the same value.
  const caixa = (texto: string, valor: 0 | 1) => {
    const marcada = escolha === valor;
    return (
      <TouchableOpacity
        key={texto}
        accessibilityRole="radio"
        accessibilityLabel={texto}
        aria-checked={marcada}
        onPress={() => (editavel ? aoEscolher(valor) : aoRecusar())}
        style={{ flexDirection: 'row', alignItems: 'center', height: 40, marginRight: 32 }}
      >
        <IconComponent
          type={Icons.FontAwesome}
          name={marcada ? 'dot-circle-o' : 'circle-o'}
          size={22}
          color={marcada ? coresTorvane.vermelho_700 : '#737373'}
        />
        <Text style={[estilosApp.textos, { marginLeft: 8, fontSize: 16 }]}>{texto}</Text>
      </TouchableOpacity>
    );
  };
  // The position in `opcoes` fixes the value: with 'Habilitado' and 'Desabilitado', a tap on the
  // second caption reports 0.
  return (
    <View style={linha}>
      <FaixaTitulo nome={nome} ajuda={ajuda} cadeado={cadeado} />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={nome}
        style={{ flexDirection: 'row' }}
      >
        {caixa(opcoes[0], 1)}
        {caixa(opcoes[1], 0)}
      </View>
    </View>
  );
}

interface PropsIndisponivel extends PropsFaixa {
  aoTocar: () => void;
}

/**
 * Takes no value, so a hidden parameter's reading cannot leak into the row. The box always draws
 * its own lock, while `cadeado` governs only the one in the title strip. The box stays pressable
 * so that a tap can explain the refusal.
 */
export function LinhaIndisponivel({ nome, ajuda, cadeado, aoTocar }: PropsIndisponivel) {
  return (
    <View style={linha} testID={`indisponivel ${nome}`}>
      <FaixaTitulo nome={nome} ajuda={ajuda} cadeado={cadeado} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${nome} Indisponível`}
        onPress={aoTocar}
        style={{
          height: 70,
          borderRadius: 10,
          backgroundColor: coresTorvane.cinza_200,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconComponent
          type={Icons.Fontisto}
          name="locked"
          size={20}
          color={coresTorvane.vermelho_600}
        />
        <Text style={[estilosApp.titulos, { color: coresTorvane.vermelho_600, marginTop: 4 }]}>
          Indisponível
        </Text>
      </TouchableOpacity>
    </View>
  );
}
