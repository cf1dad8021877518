// The rows of an engine record's fields: a stepper, a yes/no pair and, for a parameter the user
// may not see, the unavailable box. Each stands under a title strip with the parameter's name and
// its help icon.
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
  nome: { flex: 1 },
  ajuda: { width: 40 },
  grupo: { flexDirection: 'row' },
  caixa: { flexDirection: 'row', alignItems: 'center', height: 40, marginRight: 32 },
  legenda: { marginLeft: 8 },
});

interface PropsFaixa {
  nome: string;
  ajuda?: string;
  /** The red lock before the name. */
  cadeado?: boolean;
}

export function FaixaTitulo({ nome, ajuda, cadeado }: PropsFaixa) {
  return (
    <View style={estilos.faixa}>
      {cadeado ? <Cadeado nome={nome} lado="antes" /> : null}
      <Texto variante="titulo" style={estilos.nome}>
        {nome}
      </Texto>
      <View style={estilos.ajuda}>
        <ModalComponentInfo titulo={nome} nome={nome} descricao={ajuda} />
      </View>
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

export function LinhaSeletor({ nome, ajuda, editavel, ...seletor }: PropsSeletor) {
  return (
    <View style={estilos.linha}>
      <FaixaTitulo nome={nome} ajuda={ajuda} cadeado={!editavel} />
      <SeletorNumerico rotulo={nome} editavel={editavel} {...seletor} />
    </View>
  );
}

interface PropsSimNao extends PropsFaixa {
  /** The captions of the boxes for 1 and for 0. */
  opcoes: readonly [string, string];
  escolha: 0 | 1;
  /** false: a tap opens the edit-refused dialog instead. */
  editavel: boolean;
  aoEscolher: (valor: 0 | 1) => void;
  aoRecusar: () => void;
}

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
      <FaixaTitulo nome={nome} ajuda={ajuda} cadeado={cadeado} />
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

export function LinhaIndisponivel({ nome, ajuda, cadeado, aoTocar }: PropsIndisponivel) {
  return (
    <View style={estilos.linha} testID={`indisponivel ${nome}`}>
      <FaixaTitulo nome={nome} ajuda={ajuda} cadeado={cadeado} />
      <CaixaIndisponivel nome={nome} aoTocar={aoTocar} forma="larga" />
    </View>
  );
}
