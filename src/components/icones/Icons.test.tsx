/*
 * Checks that every icon name listed here can really be drawn. The table of used glyphs is
 * flattened into one test per family and glyph, each looked up in the full set that familiaPronta
 * returns at once, with no loading step before it. The same full sets are the reference for the
 * first page's cut-down maps. The last group renders IconComponent itself. Nothing here searches
 * the screens for icons, so a newly used glyph is covered only once it is added to the table.
 */
import { render } from '@testing-library/react-native';

import type { ChaveFamilia as ChaveDosContratos } from '@/app/contratos/icones';
import { familiaPronta } from './familias';
import { IconComponent } from './IconComponent';
import { Icons, type ChaveFamilia } from './Icons';
import glifosIniciais from './inicio/glifos.json';
import mapasIniciais from './inicio/mapas.json';

// The families a table of rows may name are the kit's keys, no more and no fewer: the type check
// fails on either list gaining a family the other lacks.
type Iguais<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The brackets in Iguais stop the condition from being applied to each member of a union
 * separately. Without them, 'x' | 'y' against 'x' would give true | false, which accepts true, and
 * the extra 'y' would pass unnoticed. With them the result is plain false and this line does not
 * compile. At run time the value is just true, so the test below cannot detect a difference.
 */
const mesmasFamilias: Iguais<ChaveDosContratos, ChaveFamilia> = true;

test('a table of rows names the families the kit draws (held by the type check)', () => {
  expect(mesmasFamilias).toBe(true);
});

// Every glyph that a screen, a dialog or a data table of the app draws, by family.
// prettier-ignore
const glifosUsados: Record<ChaveFamilia, string[]> = {
  MaterialCommunityIcons: [
    // dialogs, lists, chevrons, locks
    'close', 'alert-outline', 'check', 'chevron-left', 'chevron-right', 'chevron-up',
    'chevron-down', 'lock-outline', 'lock-open-outline', 'lock-check-outline',
    'help-circle-outline', 'information-outline',
    // menu rows and tabs
    'tune', 'map-outline', 'table-large', 'wifi-cog', 'update', 'tune-vertical',
    'engine-off-outline', 'cog-outline', 'engine-outline', 'numeric', 'cellphone-arrow-down',
    'map-check-outline', 'folder-download-outline', 'folder-clock-outline', 'valve-open',
    'valve-closed', 'map-clock-outline', 'application-edit-outline', 'clipboard-text-outline',
    'share-variant-outline', 'delete-empty-outline', 'cloud-outline', 'cloud-download-outline',
    'meteor', 'wallet-plus-outline', 'share-all', 'security', 'cellphone-screenshot',
    'cellphone-settings', 'whatsapp', 'account-multiple-plus-outline', 'account-group-outline',
    'account-edit-outline', 'table-plus', 'dev-to', 'magnify', 'chart-line', 'map',
    'brightness-3', 'brightness-5', 'email', 'home-outline', 'rss',
    // telemetry channels and faults
    'speedometer', 'timer-cog-outline', 'timer-sand', 'piston', 'car-turbocharger',
    'car-brake-low-pressure', 'backup-restore', 'valve', 'lambda', 'oil-temperature',
    'thermometer-low', 'thermometer-lines', 'battery-charging', 'car-battery', 'run-fast',
    'motorcycle', 'oil-can', 'battery-charging-full',
    // the rest
    'clock-outline', 'playlist-edit', 'eye-outline', 'eye-off-outline',
  ],
  MaterialIcons: [
    'add', 'remove', 'keyboard-arrow-left', 'keyboard-arrow-right', 'keyboard-arrow-up',
    'keyboard-arrow-down', 'gps-fixed', 'gps-off', 'local-gas-station', 'report-problem',
    'sync-problem', 'support-agent', 'brightness-3', 'brightness-5', 'battery-charging-full',
    'speed', 'adb', 'restore', 'logout', 'sms', 'email', 'motorcycle',
  ],
  Ionicons: [
    'home-outline', 'map-outline', 'sync', 'speedometer', 'cloud-download-outline',
    'location-outline', 'bluetooth-outline', 'add-circle-outline',
  ],
  Feather: ['cpu', 'user', 'smartphone', 'plus-square'],
  FontAwesome: ['gears', 'warning', 'dot-circle-o', 'circle-o'],
  FontAwesome5: ['motorcycle', 'flag-checkered', 'oil-can', 'sms'],
  FontAwesome6: ['motorcycle', 'flag-checkered'],
  AntDesign: [],
  Entypo: ['music'],
  SimpleLineIcons: ['fire'],
  Octicons: [],
  Foundation: [],
  EvilIcons: [],
  Fontisto: ['locked'],
};

/**
 * A family with an empty list, such as Octicons, adds no pair and so no test. The const assertion
 * keeps each pair a tuple, which gives the test's two parameters their own types.
 */
const pares = (Object.keys(glifosUsados) as ChaveFamilia[]).flatMap((familia) =>
  glifosUsados[familia].map((glifo) => [familia, glifo] as const),
);

describe('Icons', () => {
  // Arrays are compared in order, so moving a key within Icons fails this as surely as removing
  // one.
  it('has the fourteen families in their order', () => {
    expect(Object.keys(Icons)).toEqual([
      'MaterialCommunityIcons',
      'MaterialIcons',
      'Ionicons',
      'Feather',
      'FontAwesome',
      'FontAwesome5',
      'FontAwesome6',
      'AntDesign',
      'Entypo',
      'SimpleLineIcons',
      'Octicons',
      'Foundation',
      'EvilIcons',
      'Fontisto',
    ]);
  });

  it.each(pares)('%s has the glyph "%s"', (familia, glifo) => {
    // Goes through chave instead of using the key itself: FontAwesome6 has no set of its own, and
    // its chave leads to 'FontAwesome5'.
    const mapa = familiaPronta(Icons[familia].chave)!.getRawGlyphMap();
    // The array form takes the name as one key; a plain string would be split into a path at any
    // dot.
    expect(mapa).toHaveProperty([glifo]);
  });

  it("the first page's small fonts map each of their glyphs to the family's own code point", () => {
    const chaves = Object.keys(glifosIniciais) as (keyof typeof glifosIniciais)[];
    for (const familia of chaves) {
      const completo = familiaPronta(familia)!.getRawGlyphMap();
      // Takes the listed names only, each with the number the full set gives it.
      const esperado = Object.fromEntries(glifosIniciais[familia].map((g) => [g, completo[g]]));
      // One level deeper than the full map: face, then glyph, then code point. The faces are
      // merged below, since the full map does not tell them apart.
      const porFace: Record<string, Record<string, number>> = mapasIniciais[familia];
      // The family's name stands on both sides only so that a failure shows which family differs.
      expect([familia, Object.assign({}, ...Object.values(porFace))]).toEqual([familia, esperado]);
    }
    // The loop walks the families of glifos.json, so one present only in mapas.json would slip
    // past it; this also holds both files to the same order.
    expect(Object.keys(mapasIniciais)).toEqual(chaves);
  });

  it('draws the FontAwesome6 key with the Font Awesome 5 set', () => {
    // Identity, not mere equality: both keys must hold the same object.
    expect(Icons.FontAwesome6).toBe(Icons.FontAwesome5);
  });
});

describe('IconComponent', () => {
  // Name and size are given, so the missing family alone accounts for the empty result.
  it.each([undefined, null, false] as const)('draws nothing without a family (%p)', (tipo) => {
    const { toJSON } = render(<IconComponent type={tipo} name="close" size={20} />);
    expect(toJSON()).toBeNull();
  });

  it.each([Icons.Entypo, 'Entypo'] as const)(
    'draws the glyph of a family given by value or by key, hidden from assistive technology',
    (tipo) => {
      // A glyph is drawn as a text character, so the map's number is turned into that character to
      // search for it. Number() is there because the map's type also allows strings.
      const codigo = String.fromCodePoint(Number(familiaPronta('Entypo')!.glyphMap.music));
      const { getByText, queryByText } = render(<IconComponent type={tipo} name="music" />);
      expect(getByText(codigo, { includeHiddenElements: true })).toBeTruthy();
      // The same search without the option skips hidden elements; found above and not here means
      // the glyph is drawn but hidden.
      expect(queryByText(codigo)).toBeNull();
    },
  );
});
