// The banded alert: a grey veil, a white panel across the window, a grey veil. The panel starts
// with a header row (the close icon, which calls `cancelar`, the alert icon and the heading),
// optionally a divider, then the dialog's message and buttons.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponentTamanhoPersona } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { criaEstilos } from '../tema';

/**
 * Input of the three bands. The layout keeps no state: what it draws follows from these props and
 * the window's size alone.
 */
interface PropsLayoutFaixas {
  /** Thirds: veil, panel, veil of H/3 each; quarters: H/4, H/2, H/4. */
  proporcao: 'tercos' | 'quartos';
  titulo: string;
  /**
   * Font size of the heading only; the header row stays 50 high whatever the value, so a large one
   * has to fit in that.
   */
  tamanhoTitulo?: number;
  divisor: boolean;
  /**
   * Handed as it is to the close icon. Pressing the icon does not hide anything here: the alert
   * goes when the owner turns the dialog's `visible` false.
   */
  cancelar?: () => void;
  children?: ReactNode;
}

/**
 * `proporcao` sizes only the first veil and the panel; the last veil has no height of its own and
 * takes what is left through `flex: 1`. With H = 800, quarters give 200, 400 and 200.
 */
export function LayoutFaixas({
  proporcao,
  titulo,
  tamanhoTitulo,
  divisor,
  cancelar,
  children,
}: PropsLayoutFaixas) {
  const estilos = useEstilosFaixas();
  // Comes after `estilosApp.titulos` in the style array, so its size wins; memoised so that the
  // object changes only with the size.
  const tamanho = useMemo(() => ({ fontSize: tamanhoTitulo }), [tamanhoTitulo]);
  // Every value but 'tercos' falls to the quarter veil and the half-height panel, so a new
  // proportion in the type needs its own branch here.
  const tercos = proporcao === 'tercos';
  return (
    <View style={estilos.janela}>
      <View style={[fixos.veu, tercos ? estilos.veuTerco : estilos.veuQuarto]} />
      <View style={tercos ? estilos.painelTerco : estilos.painelMetade}>
        <View style={fixos.cabecalho}>
          <BotaoFechar cancelar={cancelar} />
          <View style={estilos.manchete}>
            <IconeAlerta />
            <Text style={[estilosApp.titulos, tamanho]}>{titulo}</Text>
          </View>
        </View>
        {divisor && <Divisor />}
        {children}
      </View>
      <View style={[fixos.veu, fixos.resto]} />
    </View>
  );
}

/** The close icon of the dialogs: "close", size 30, red. */
export function BotaoFechar({ cancelar }: { cancelar?: () => void }) {
  // The padding sits on the touchable, not on the icon, so it widens the area that takes the
  // press: 30 + 2 × 10 = 50 wide and 30 + 2 × 6 = 42 high, within the header's 50. The icon has no
  // text, hence the explicit label.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      onPress={cancelar}
      style={fixos.fechar}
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
      style={fixos.alerta}
    />
  );
}

export function Divisor() {
  return <View style={fixos.divisor} />;
}

/** The message area: W − 33 wide, centred. */
export function AreaMensagem({
  altura,
  marginTop,
  children,
}: {
  /**
   * A fixed height, not a minimum: the area does not grow with its text. Count it with the rest of
   * the panel: the "Aviso" notice stacks 50 + 2 + 120 + 20 + 50 = 242 in a panel of H / 3.
   */
  altura: number;
  marginTop?: number;
  children: ReactNode;
}) {
  const estilos = useEstilosFaixas();
  const medidas = useMemo(() => ({ height: altura, marginTop }), [altura, marginTop]);
  return <View style={[estilos.mensagem, medidas, fixos.centrada]}>{children}</View>;
}

/**
 * Sizes that do not depend on the window. The 0.8 opacity is on the veils, which have no children,
 * so the screen shows faintly through them while the panel stays opaque.
 */
const fixos = StyleSheet.create({
  veu: { backgroundColor: coresTorvane.neutro_500, opacity: 0.8 },
  resto: { flex: 1 },
  cabecalho: { height: 50, flexDirection: 'row', alignItems: 'center' },
  fechar: { paddingHorizontal: 10, paddingVertical: 6 },
  alerta: { marginRight: 6 },
  divisor: { borderBottomWidth: 2, borderBottomColor: tamanhosECores.corBordaLinha },
  centrada: { alignSelf: 'center', justifyContent: 'center' },
});

/**
 * Panel heights are what two veils leave of H, so the bands add up to the window. `manchete`
 * starts W / 5 after the close icon, 80 when W = 400.
 */
const useEstilosFaixas = criaEstilos((_tema, { W, H }) => ({
  janela: { width: W, height: H },
  veuTerco: { height: H / 3 },
  veuQuarto: { height: H / 4 },
  painelTerco: { height: H - 2 * (H / 3), width: W, backgroundColor: coresTorvane.branco },
  painelMetade: { height: H - 2 * (H / 4), width: W, backgroundColor: coresTorvane.branco },
  manchete: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: W / 5 },
  mensagem: { width: W - 33 },
}));
