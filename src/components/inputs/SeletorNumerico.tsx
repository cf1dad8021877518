// A plus-minus stepper for a real number: "−" and "+" move the value by `passo` within `minimo`
// and `maximo`; the value can also be typed, and is kept within the limits when the field is
// left. The value lives with the caller, which is told of every change. While not editable the
// value only shows, and a tap anywhere on the stepper calls `aoRecusar`. With `digitavel` false the
// value moves by the buttons only.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';

export interface PropsSeletorNumerico {
  /** The name of the value, for assistive technology ("Aumentar" and "Diminuir" precede it). */
  rotulo: string;
  /** As the caller holds it: a text read from outside is shown as it is. */
  valor: string | number;
  passo: number;
  minimo: number;
  maximo: number;
  editavel?: boolean;
  /** The value can be typed (the default); false: only "−" and "+" change it. */
  digitavel?: boolean;
  aoMudar?: (valor: number) => void;
  aoRecusar?: () => void;
}

const casasDecimais = (n: number) => {
  const texto = String(n);
  const ponto = texto.indexOf('.');
  return ponto < 0 ? 0 : texto.length - ponto - 1;
};

const dentro = (n: number, minimo: number, maximo: number) => Math.min(maximo, Math.max(minimo, n));

/**
 * One step from `valor` (a value that is not a number steps from the nearer limit), rounded to
 * the decimals of the step or the value, whichever has more, and kept within the limits.
 */
export function umPasso(
  valor: string | number,
  sentido: 1 | -1,
  passo: number,
  minimo: number,
  maximo: number,
): number {
  const atual = typeof valor === 'string' && valor.trim() === '' ? NaN : Number(valor);
  if (!Number.isFinite(atual)) return sentido > 0 ? minimo : maximo;
  const casas = Math.max(casasDecimais(passo), casasDecimais(atual));
  return dentro(Number((atual + sentido * passo).toFixed(casas)), minimo, maximo);
}

/** A typed text as a value within the limits; nothing when it is not a number. */
export function valorDigitado(texto: string, minimo: number, maximo: number): number | undefined {
  const limpo = texto.trim().replace(',', '.');
  if (limpo === '' || !/^-?\d*(\.\d*)?$/.test(limpo)) return undefined;
  const n = Number(limpo);
  return Number.isFinite(n) ? dentro(n, minimo, maximo) : undefined;
}

const estilos = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderColor: coresTorvane.cinza_300,
    borderRadius: 10,
    backgroundColor: coresTorvane.branco,
    overflow: 'hidden',
  },
  botao: {
    width: 56,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: coresTorvane.cinza_100,
  },
  valor: { textAlign: 'center', fontSize: 18 },
  // minWidth 0: a text box on the web keeps its own width otherwise and overflows
  campo: { flex: 1, height: '100%', minWidth: 0 },
  // the box centres the value; a text that grew to the box's height would sit at its top
  somenteLeitura: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'stretch' },
  valorSomenteLeitura: { color: coresTorvane.cinza_700 },
});

const estiloValor = [estilosApp.titulos, estilos.valor];

export function SeletorNumerico({
  rotulo,
  valor,
  passo,
  minimo,
  maximo,
  editavel = true,
  digitavel = true,
  aoMudar,
  aoRecusar,
}: PropsSeletorNumerico) {
  // the text being typed; none while the field shows the caller's value
  const [digitado, setDigitado] = useState<string | null>(null);

  const anda = (sentido: 1 | -1) => {
    if (!editavel) {
      aoRecusar?.();
      return;
    }
    const novo = umPasso(valor, sentido, passo, minimo, maximo);
    // at a limit nothing changes, and a text read from outside stays as it is
    if (String(novo) !== String(valor)) aoMudar?.(novo);
  };

  const confirmaDigitado = () => {
    if (digitado === null) return;
    const novo = valorDigitado(digitado, minimo, maximo);
    setDigitado(null);
    if (novo !== undefined && String(novo) !== String(valor)) aoMudar?.(novo);
  };

  const corIcone = editavel ? coresTorvane.azul_900 : coresTorvane.cinza_300;

  return (
    <View style={estilos.caixa}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Diminuir ${rotulo}`}
        onPress={() => anda(-1)}
        style={estilos.botao}
      >
        <IconComponent type={Icons.Feather} name="minus" size={22} color={corIcone} />
      </TouchableOpacity>
      {editavel ? (
        <TextInput
          accessibilityLabel={rotulo}
          value={digitado ?? String(valor)}
          onChangeText={setDigitado}
          onEndEditing={confirmaDigitado}
          onBlur={confirmaDigitado}
          onSubmitEditing={confirmaDigitado}
          editable={digitavel}
          keyboardType="numeric"
          style={[estiloValor, estilos.campo]}
        />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={rotulo}
          onPress={aoRecusar}
          style={estilos.somenteLeitura}
        >
          <Text style={[estiloValor, estilos.valorSomenteLeitura]}>{String(valor)}</Text>
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Aumentar ${rotulo}`}
        onPress={() => anda(1)}
        style={estilos.botao}
      >
        <IconComponent type={Icons.Feather} name="plus" size={22} color={corIcone} />
      </TouchableOpacity>
    </View>
  );
}
