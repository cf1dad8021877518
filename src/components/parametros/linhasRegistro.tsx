// The rows of an engine record's fields: a stepper, a yes/no pair and, for a parameter the user
// may not see, the unavailable box. Each stands under a title strip with the parameter's name and,
// unless told otherwise, its help icon.
import { StyleSheet, View } from 'react-native';

import { Tocavel } from '../botoes/Tocavel';
import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { SeletorNumerico } from '../inputs/SeletorNumerico';
import { ModalComponentInfo } from '../navegacao/ModalComponentInfo';
import { Texto } from '../texto/Texto';
import { Cadeado, CaixaIndisponivel } from './pecas';

const estilos = StyleSheet.create({
  linha: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: coresTorvane.branco },
  faixa: { flexDirection: 'row', alignItems: 'center', height: 40 },
  nome: { flexShrink: 1 },
  espaco: { flex: 1 },
  ajuda: { width: 40 },
  grupo: { flexDirection: 'row' },
  caixa: { flexDirection: 'row', alignItems: 'center', height: 40, marginRight: 32 },
  legenda: { marginLeft: 8 },
});

interface PropsFaixa {
  nome: string;
  ajuda?: string;
  /** The lock beside the name: red before it (the default), or grey after it. */
  cadeado?: boolean;
  ladoCadeado?: 'antes' | 'depois';
  /** false: no help icon at the right. */
  comAjuda?: boolean;
}

export function FaixaTitulo({
  nome,
  ajuda,
  cadeado,
  ladoCadeado = 'antes',
  comAjuda = true,
}: PropsFaixa) {
  const lock = cadeado ? <Cadeado nome={nome} lado={ladoCadeado} /> : null;
  return (
    <View style={estilos.faixa}>
      {ladoCadeado === 'antes' ? lock : null}
      <Texto variante="titulo" style={estilos.nome}>
        {nome}
      </Texto>
      {ladoCadeado === 'depois' ? lock : null}
      <View style={estilos.espaco} />
      {comAjuda ? (
        <View style={estilos.ajuda}>
          <ModalComponentInfo titulo={nome} nome={nome} descricao={ajuda} />
        </View>
      ) : null}
    </View>
  );
}

interface PropsSeletor extends PropsFaixa {
  valor: string | number;
  passo: number;
  minimo: number;
  maximo: number;
  editavel: boolean;
  aoMudar: (valor: number) => void;
  aoRecusar: () => void;
}

export function LinhaSeletor({
  nome,
  ajuda,
  ladoCadeado,
  comAjuda,
  editavel,
  ...seletor
}: PropsSeletor) {
  return (
    <View style={estilos.linha}>
      <FaixaTitulo
        nome={nome}
        ajuda={ajuda}
        cadeado={!editavel}
        ladoCadeado={ladoCadeado}
        comAjuda={comAjuda}
      />
      <SeletorNumerico rotulo={nome} editavel={editavel} {...seletor} />
    </View>
  );
}

interface PropsSimNao extends PropsFaixa {
  /** The captions of the boxes for 1 and for 0. */
  opcoes: readonly [string, string];
  /** The marked box; null marks neither. */
  escolha: 0 | 1 | null;
  /** false: a tap opens the edit-refused dialog instead. */
  editavel: boolean;
  aoEscolher: (valor: 0 | 1) => void;
  aoRecusar: () => void;
}

export function LinhaSimNao({
  nome,
  opcoes,
  escolha,
  editavel,
  aoEscolher,
  aoRecusar,
  ...faixa
}: PropsSimNao) {
  const caixa = (texto: string, valor: 0 | 1) => {
    const marcada = escolha === valor;
    return (
      <Tocavel
        key={texto}
        accessibilityRole="radio"
        accessibilityLabel={texto}
        aria-checked={marcada}
        onPress={() => (editavel ? aoEscolher(valor) : aoRecusar())}
        style={estilos.caixa}
      >
        <IconComponent
          type={Icons.FontAwesome}
          name={marcada ? 'dot-circle-o' : 'circle-o'}
          size={22}
          color={marcada ? coresTorvane.vermelho_700 : coresTorvane.neutro_500}
        />
        <Texto tamanho="grande" style={estilos.legenda}>
          {texto}
        </Texto>
      </Tocavel>
    );
  };
  return (
    <View style={estilos.linha}>
      <FaixaTitulo nome={nome} {...faixa} />
      <View accessibilityRole="radiogroup" accessibilityLabel={nome} style={estilos.grupo}>
        {caixa(opcoes[0], 1)}
        {caixa(opcoes[1], 0)}
      </View>
    </View>
  );
}

interface PropsIndisponivel extends PropsFaixa {
  aoTocar: () => void;
}

export function LinhaIndisponivel({ nome, aoTocar, ...faixa }: PropsIndisponivel) {
  return (
    <View style={estilos.linha} testID={`indisponivel ${nome}`}>
      <FaixaTitulo nome={nome} {...faixa} />
      <CaixaIndisponivel nome={nome} aoTocar={aoTocar} forma="larga" />
    </View>
  );
}
