// The settings menus' row: an icon, the title and a right chevron across the screen, 60 high,
// with a grey rule along its bottom. The same drawing as the calibration menu's rows; a row of
// its own so that the settings menus take a title, an icon family and a glyph, and nothing else
// (content placed inside it is not drawn). Not the content row `ButtonNav` of linhasMenu.tsx.
import type { TipoIcone } from '../icones/Icons';
import { ButtonComponentsCalibracao } from './linhasMenu';

export interface PropsButtonNavConfig {
  nome: string;
  typeIcon: TipoIcone;
  nameIcon: string;
  onPress?: () => void;
  children?: unknown;
}

export function ButtonNavConfig({ nome, typeIcon, nameIcon, onPress }: PropsButtonNavConfig) {
  return (
    <ButtonComponentsCalibracao
      nome={nome}
      typeIcon={typeIcon}
      nameIcon={nameIcon}
      onPress={onPress}
    />
  );
}
