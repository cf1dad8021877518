// The banded alert: a grey veil, a white panel across the window, a grey veil. The panel starts
// with a header row (the close icon, which calls `cancelar`, the alert icon and the heading),
// optionally a divider, then the dialog's message and buttons.
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponentTamanhoPersona } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { janela } from '../janela';

const veu = { backgroundColor: coresTorvane.neutro_500, opacity: 0.8 } as const;

interface PropsLayoutFaixas {
  /** Thirds: veil, panel, veil of H/3 each; quarters: H/4, H/2, H/4. */
  proporcao: 'tercos' | 'quartos';
  titulo: string;
  tamanhoTitulo?: number;
  divisor: boolean;
  cancelar?: () => void;
  children?: ReactNode;
}

export function LayoutFaixas({
  proporcao,
  titulo,
  tamanhoTitulo,
  divisor,
  cancelar,
  children,
}: PropsLayoutFaixas) {
  const { W, H } = janela();
  const alturaVeu = proporcao === 'tercos' ? H / 3 : H / 4;
  return (
    <View style={{ width: W, height: H }}>
      <View style={[veu, { height: alturaVeu }]} />
      <View style={{ height: H - 2 * alturaVeu, width: W, backgroundColor: coresTorvane.branco }}>
        <View style={{ height: 50, flexDirection: 'row', alignItems: 'center' }}>
          <BotaoFechar cancelar={cancelar} />
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: W / 5 }}>
            <IconeAlerta />
            <Text style={[estilosApp.titulos, { fontSize: tamanhoTitulo }]}>{titulo}</Text>
          </View>
        </View>
        {divisor && <Divisor />}
        {children}
      </View>
      <View style={[veu, { flex: 1 }]} />
    </View>
  );
}

/** The close icon of the dialogs: "close", size 30, red. */
export function BotaoFechar({ cancelar }: { cancelar?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      onPress={cancelar}
      style={{ paddingHorizontal: 10, paddingVertical: 6 }}
    >
      <IconComponentTamanhoPersona
        type={Icons.MaterialCommunityIcons}
        name="close"
        size={30}
        color={coresTorvane.vermelho_700}
      />
    </TouchableOpacity>
  );
}

export function IconeAlerta() {
  return (
    <IconComponentTamanhoPersona
      type={Icons.MaterialCommunityIcons}
      name="alert-outline"
      size={25}
      color={tamanhosECores.corDosObjetosVermelho}
      style={{ marginRight: 6 }}
    />
  );
}

export function Divisor() {
  return <View style={{ borderBottomWidth: 2, borderBottomColor: tamanhosECores.corBordaLinha }} />;
}

/** The message area: W − 33 wide, centred. */
export function AreaMensagem({
  altura,
  marginTop,
  children,
}: {
  altura: number;
  marginTop?: number;
  children: ReactNode;
}) {
  const { W } = janela();
  return (
    <View
      style={{
        width: W - 33,
        height: altura,
        marginTop,
        alignSelf: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
