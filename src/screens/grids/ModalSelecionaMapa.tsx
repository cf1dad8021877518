// The map-mode selector: a dialog that lists the entries its owner gives, marks the ones the
// ECU's mode byte names (red, with a check) and, on a tap, applies the choice; the red close icon
// above the title shuts it. The toasts of the switch-off come from here.
import { View } from 'react-native';

import {
  BotaoFechar,
  criaEstilos,
  IconComponentTamanhoPersona,
  Icons,
  QuadroModal,
  Texto,
  Tocavel,
  useTema,
} from '@/components';
import { mostraAviso } from '@/components/avisos/avisos';
import type { OpcaoModoMapa } from '@/app/grids/selecionaMapa';
import { useSelecionaMapa, type PropsSelecionaMapa } from '@/app/grids/useSelecionaMapa';

export const TEXTO_ALTERADO = 'Alterado com sucesso';
export const TEXTO_INESPERADO = 'Algo inesperado aconteceu!';

const TAMANHO_ICONE = 26;

const useEstilos = criaEstilos(({ cores }, { W }) => ({
  veu: { flex: 1, justifyContent: 'center', backgroundColor: cores.veuEscuro },
  quadro: {
    width: W - 32,
    alignSelf: 'center',
    backgroundColor: cores.branco,
    borderRadius: 12,
    paddingBottom: 12,
  },
  titulo: { paddingHorizontal: 16, paddingBottom: 8 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  rotulo: { flex: 1 },
  vazio: { width: TAMANHO_ICONE },
}));

interface PropsModalSelecionaMapa extends PropsSelecionaMapa {
  readonly titulo: string;
}

function LinhaOpcao({ opcao, aoTocar }: { opcao: OpcaoModoMapa; aoTocar: () => void }) {
  const e = useEstilos();
  const { cores } = useTema();
  const cor = opcao.exibir ? cores.vermelho_700 : cores.neutro_500;
  return (
    <Tocavel
      accessibilityRole="button"
      accessibilityLabel={opcao.titulo}
      aria-selected={!!opcao.exibir}
      onPress={aoTocar}
      style={e.linha}
    >
      <IconComponentTamanhoPersona
        type={Icons[opcao.type]}
        name={opcao.nameIcon}
        size={TAMANHO_ICONE}
        color={cor}
      />
      <View style={e.rotulo}>
        <Texto cor={opcao.exibir ? 'vermelho_700' : 'neutro_500'}>{opcao.titulo}</Texto>
      </View>
      {opcao.exibir ? (
        <IconComponentTamanhoPersona
          type={Icons.MaterialCommunityIcons}
          name="check"
          size={TAMANHO_ICONE}
          color={cor}
        />
      ) : (
        <View style={e.vazio} />
      )}
    </Tocavel>
  );
}

export function ModalSelecionaMapa({ titulo, ...props }: PropsModalSelecionaMapa) {
  const e = useEstilos();
  const seletor = useSelecionaMapa(props);
  const escolhe = async (opcao: OpcaoModoMapa) => {
    const r = await seletor.escolhe(opcao);
    if (r.tipo !== 'desligado') return;
    if (r.desfecho === 'alterado') mostraAviso('success', TEXTO_ALTERADO);
    else if (r.desfecho === 'falhou') mostraAviso('danger', TEXTO_INESPERADO);
  };
  // closed by itself, it goes at once; closed by its owner, it goes after the kit's delay
  if (!seletor.aberto) return null;
  return (
    <QuadroModal visible={props.visible} rotulo={titulo}>
      <View style={e.veu}>
        <View style={e.quadro}>
          <BotaoFechar cancelar={seletor.fecha} />
          <View style={e.titulo}>
            <Texto variante="titulo">{titulo}</Texto>
          </View>
          {seletor.lista.map((opcao, k) => (
            <LinhaOpcao
              key={`${k}-${opcao.caracteristica}`}
              opcao={opcao}
              aoTocar={() => void escolhe(opcao)}
            />
          ))}
        </View>
      </View>
    </QuadroModal>
  );
}
