// Web build: the browser has no alert with labelled buttons, so the app draws one. The host is
// mounted once at the root; while an alert is shown the back button does nothing else, but for
// closing a cancelable one, as a tap on the dimmed page around it does.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { inscreveVoltar } from '../voltar';
import type { BotaoAlerta, OpcoesAlerta } from './types';

export type { BotaoAlerta, OpcoesAlerta } from './types';

interface Pedido {
  titulo: string;
  mensagem: string;
  botoes: BotaoAlerta[];
  opcoes: OpcoesAlerta;
}

let atual: Pedido | null = null;
const ouvintes = new Set<() => void>();

function muda(pedido: Pedido | null) {
  atual = pedido;
  for (const ouvinte of ouvintes) ouvinte();
}

const inscreve = (ouvinte: () => void) => {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
};

export function alerta(
  titulo: string,
  mensagem: string,
  botoes: BotaoAlerta[],
  opcoes: OpcoesAlerta = {},
): void {
  muda({ titulo, mensagem, botoes: botoes.length ? botoes : [{ text: 'OK' }], opcoes });
}

/** Closes a cancelable alert without a button; true when it did. */
function dispensa(pedido: Pedido): boolean {
  if (!pedido.opcoes.cancelavel || atual !== pedido) return false;
  muda(null);
  pedido.opcoes.aoDispensar?.();
  return true;
}

export function HospedeiroAlerta() {
  const pedido = useSyncExternalStore(inscreve, () => atual);
  useEffect(() => {
    if (!pedido) return undefined;
    const inscricao = inscreveVoltar(() => {
      dispensa(pedido);
      return true;
    });
    return () => inscricao.remove();
  }, [pedido]);
  if (!pedido) return null;

  const pressiona = (botao: BotaoAlerta) => {
    muda(null);
    botao.onPress?.();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => dispensa(pedido)}>
      <View style={estilos.fundo}>
        {/* the dimmed page around the box: a tap there closes a cancelable alert */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dispensa(pedido)}
          aria-hidden
          focusable={false}
          testID="fora-do-alerta"
        />
        <View style={estilos.caixa} role="alertdialog" aria-label={pedido.titulo}>
          <Text style={estilos.titulo} role="heading">
            {pedido.titulo}
          </Text>
          <Text style={estilos.mensagem}>{pedido.mensagem}</Text>
          <View style={estilos.botoes}>
            {pedido.botoes.map((botao) => (
              <Pressable
                key={botao.text}
                role="button"
                aria-label={botao.text}
                onPress={() => pressiona(botao)}
                style={estilos.botao}
              >
                <Text style={estilos.textoBotao}>{botao.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fundo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  caixa: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  titulo: { fontSize: 18, fontWeight: '600', color: '#111827', marginBottom: 12 },
  mensagem: { fontSize: 15, color: '#374151', marginBottom: 16 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end' },
  botao: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  textoBotao: {
    fontSize: 14,
    fontWeight: '600',
    color: '#1e274a',
    textTransform: 'uppercase',
  },
});
