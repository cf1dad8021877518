// The lock sheet's content: the chosen ECU's nickname, the connection card (connected to it,
// connected to another ECU, or not connected; a press drops or makes the link), and under it the
// lock press, labelled from the lock state last read.
import { View } from 'react-native';

import type { useBloqueioEcu } from '@/app/settings/useBloqueioEcu';
import {
  BotaoTexto,
  IconComponent,
  Icons,
  Texto,
  Tocavel,
  criaEstilos,
  estilosApp,
  useTema,
} from '@/components';

/**
 * Taken from the hook's return type, so a change to what useBloqueioEcu returns surfaces here as a
 * type error. The import is type-only: these components never call the hook themselves and draw
 * the result handed down to them, so card and lock press read one state.
 */
type Bloqueio = ReturnType<typeof useBloqueioEcu>;

const useEstilos = criaEstilos(({ cores }) => ({
  faixa: { paddingVertical: 8, alignItems: 'center', backgroundColor: cores.pedra_300 },
  cartao: { height: 195, alignItems: 'center', justifyContent: 'center' },
  icones: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  moto: { position: 'absolute' },
  acao: { alignItems: 'center', paddingHorizontal: 24 },
}));

/**
 * Spoken label per card state. Only the text of `outra` is also drawn from here; the other two are
 * drawn as separate lines spelled out in Cartao, so a new wording has to be changed in both
 * places.
 */
const ROTULO_CARTAO = {
  conectada: 'ECU Conectada',
  outra: 'dispositivo não conectado/selecionado',
  desconectada: 'Conectar ECU',
} as const;

/**
 * The motorbike is positioned absolutely, which takes it out of the layout, and the box's centring
 * puts the 40-point icon in the middle of the 120-point sync arrows. Both share one colour, red
 * when linked and grey otherwise.
 */
function IconesCartao({ ligada }: { ligada: boolean }) {
  const { cores } = useTema();
  const estilos = useEstilos();
  const cor = ligada ? cores.vermelho_700 : cores.neutro_500;
  return (
    <View style={estilos.icones}>
      <IconComponent type={Icons.MaterialCommunityIcons} name="sync" size={120} color={cor} />
      <View style={estilos.moto}>
        <IconComponent type={Icons.MaterialCommunityIcons} name="motorbike" size={40} color={cor} />
      </View>
    </View>
  );
}

/**
 * All three states share one press handler; the card does not choose between dropping and making
 * the link. The words double as React keys, so the two lines of a state must differ.
 */
function Cartao({ b }: { b: Bloqueio }) {
  const estilos = useEstilos();
  const { cartao } = b;
  return (
    <Tocavel
      accessibilityRole="button"
      accessibilityLabel={ROTULO_CARTAO[cartao]}
      onPress={() => void b.pressionaCartao()}
      style={estilos.cartao}
    >
      {cartao === 'outra' ? (
        <Texto variante="titulo" cor="neutro_500">
          {ROTULO_CARTAO.outra}
        </Texto>
      ) : (
        <>
          <IconesCartao ligada={cartao === 'conectada'} />
          {(cartao === 'conectada' ? ['ECU', 'Conectada'] : ['Conectar', 'ECU']).map((linha) => (
            <Texto
              key={linha}
              variante="titulo"
              alinha="centro"
              cor={cartao === 'conectada' ? 'vermelho_700' : 'neutro_500'}
            >
              {linha}
            </Texto>
          ))}
        </>
      )}
    </Tocavel>
  );
}

/**
 * The kind of action decides the lower part: `alterna` draws a press with the hook's label,
 * `inerte` a button with a fixed text and no handler, and another kind draws nothing. Without a
 * nickname the band stays, with an empty text.
 */
export function ConexaoBloqueio({ b }: { b: Bloqueio }) {
  const estilos = useEstilos();
  const { acao } = b;
  return (
    <View>
      <View style={estilos.faixa}>
        <Texto variante="titulo">{b.informacoes.apelido ?? ''}</Texto>
      </View>
      <Cartao b={b} />
      <View style={estilos.acao}>
        {acao.tipo === 'alterna' && (
          <BotaoTexto
            texto={acao.rotulo}
            style={estilosApp.botaoNegativo}
            onPress={() => void b.alterna()}
          />
        )}
        {acao.tipo === 'inerte' && (
          <BotaoTexto texto="Bloquear/Desbloquear" style={estilosApp.botaoPositivo} />
        )}
      </View>
    </View>
  );
}
