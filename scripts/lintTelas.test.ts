// The lint rules that keep screens on the kit, run on small screens held in memory: each fault
// is reported under its rule, the same screen written with the kit passes, and the rules stop
// at the screens (a component may draw raw).
import path from 'node:path';

import { ESLint } from 'eslint';

const raiz = path.resolve(__dirname, '..');
const eslint = new ESLint({
  cwd: raiz,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

const SONDA = 'src/screens/sonda/Sonda.tsx';

async function regras(codigo: string, arquivo = SONDA): Promise<string[]> {
  const [resultado] = await eslint.lintText(codigo, { filePath: path.join(raiz, arquivo) });
  return resultado.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const comKit = `import { View } from 'react-native';

import { Texto, Tocavel, criaEstilos } from '../../components';

const useEstilos = criaEstilos(({ cores }) => ({
  caixa: { padding: 4, backgroundColor: cores.branco },
}));

export function Sonda({ aoTocar }: { aoTocar: () => void }) {
  const estilos = useEstilos();
  return (
    <View style={estilos.caixa}>
      <Tocavel accessibilityLabel="Sair" onPress={aoTocar}>
        <Texto variante="titulo">Sair</Texto>
      </Tocavel>
    </View>
  );
}
`;

describe('screens draw with the kit', () => {
  it('a screen built from the kit passes', async () => {
    expect(await regras(comKit)).toEqual([]);
  });

  it.each([
    [
      'a raw TouchableOpacity',
      `import { TouchableOpacity } from 'react-native';\nexport const x = TouchableOpacity;\n`,
      "@typescript-eslint/no-restricted-imports: 'TouchableOpacity' import from 'react-native' is restricted",
    ],
    [
      'a raw Text',
      `import { Text } from 'react-native';\nexport const x = Text;\n`,
      "@typescript-eslint/no-restricted-imports: 'Text' import from 'react-native' is restricted",
    ],
    [
      'a raw Pressable',
      `import { Pressable } from 'react-native';\nexport const x = Pressable;\n`,
      "@typescript-eslint/no-restricted-imports: 'Pressable' import from 'react-native' is restricted",
    ],
    [
      'a colour literal in a style sheet',
      `import { StyleSheet } from 'react-native';\nexport const e = StyleSheet.create({ a: { color: '#ffffff' } });\n`,
      "react-native/no-color-literals: Color literal: { color: '#ffffff' }",
    ],
    [
      'a colour literal in a prop',
      comKit.replace('<Tocavel ', '<Tocavel color="rgba(0,0,0,0.35)" '),
      'no-restricted-syntax: Colour literal',
    ],
    [
      'the palette read past the theme',
      comKit.replace('criaEstilos }', 'coresTorvane, criaEstilos }'),
      "@typescript-eslint/no-restricted-imports: 'coresTorvane' import from '../../components' is restricted",
    ],
    [
      'an inline style',
      comKit.replace('<Texto variante', '<Texto style={{ marginTop: 8 }} variante'),
      'react-native/no-inline-styles: Inline style: { marginTop: 8 }',
    ],
  ])('%s is reported', async (_caso, codigo, esperada) => {
    const mensagens = await regras(codigo);
    expect(mensagens).toEqual(expect.arrayContaining([expect.stringContaining(esperada)]));
  });

  it('tests and test kits of screens, and the kit itself, may draw raw', async () => {
    const cru = `import { Text } from 'react-native';\nexport const x = <Text style={{ color: '#ffffff' }}>x</Text>;\n`;
    for (const arquivo of [
      'src/screens/sonda/Sonda.test.tsx',
      'src/screens/sonda/testkit/bancada.tsx',
      'src/components/sonda/Sonda.tsx',
    ]) {
      const mensagens = await regras(cru, arquivo);
      expect(mensagens.filter((m) => /restricted|react-native\//.test(m))).toEqual([]);
    }
  });
});
