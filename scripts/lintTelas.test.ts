// The lint rules, run on small files held in memory: screens and navigators draw with the kit
// (each fault is reported under its rule, the same screen written with the kit passes, tests and
// test kits are free), the kit writes its colours only in the palette and its styles in sheets,
// the imports point one way between the floors (types too, and no area of src/app takes from
// another), an import cycle fails the check, and so does a barrel that start-up reaches; the type
// check fails on a platform variant that lacks a name of its contract.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';
import ts from 'typescript';

/**
 * One level above scripts/. The ESLint instance, the depcruise binary, its configs and the path of
 * `cumpre` are all resolved from here, so the result does not depend on the folder the tests are
 * started from.
 */
const raiz = path.resolve(__dirname, '..');
/**
 * One instance serves all the lint cases. `overrideConfigFile: true` stops ESLint from looking up
 * a config file, so the project's config has to be handed over through `overrideConfig`. With
 * `cwd` at the root, the path globs of that config match as they do when the whole project is
 * linted.
 */
const eslint = new ESLint({
  cwd: raiz,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * No such file has to exist: the text is linted from memory, and the path decides which blocks of
 * the config apply. Being two folders deep under src/ matters too, since the samples write
 * relative imports such as '../../components' from here.
 */
const SONDA = 'src/screens/sonda/Sonda.tsx';

/**
 * Lints one text as if it stood at `arquivo` and gives back each message as "ruleId: message",
 * which lets a case match on the rule, the wording or both. A sample that does not parse yields a
 * message with a null rule, so a case expecting an empty list fails on a typo as well.
 */
async function regras(codigo: string, arquivo = SONDA): Promise<string[]> {
  // `lintText` answers with an array, holding one result for the one text given.
  const [resultado] = await eslint.lintText(codigo, { filePath: path.join(raiz, arquivo) });
  return resultado.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The model of a screen that passes, and the base of several failing cases, which swap one
 * fragment of it with `replace`. Keep the fragments they look for ('<Tocavel ', 'criaEstilos }',
 * '<Texto variante', '<View style={estilos.caixa}>') when editing it: `replace` leaves the text
 * unchanged when it finds nothing, and the case then fails for want of its message.
 */
const comKit = `import { View } from 'react-native';

import { Texto, Tocavel, criaEstilos } from '@/components';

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
    // The whole list must be empty, whatever the rule or severity. This also shows that the
    // messages in the cases built from `comKit` come from the fragment swapped in, not from the
    // base text.
    expect(await regras(comKit)).toEqual([]);
  });

  // Each row holds a name, the code and a piece of the expected message. Two rules share the work
  // on inline styles: `{ marginTop: 8 }` is expected from react-native/no-inline-styles, while the
  // computed `aoTocar.length * 2` inside an array is expected from no-restricted-syntax. A colour
  // in a prop, outside a style, is likewise expected from no-restricted-syntax.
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
      "@typescript-eslint/no-restricted-imports: 'coresTorvane' import from '@/components' is restricted",
    ],
    [
      'an inline style',
      comKit.replace('<Texto variante', '<Texto style={{ marginTop: 8 }} variante'),
      'react-native/no-inline-styles: Inline style: { marginTop: 8 }',
    ],
    [
      'an inline style of computed values, in an array',
      comKit.replace(
        '<View style={estilos.caixa}>',
        '<View style={[estilos.caixa, { width: aoTocar.length * 2 }]}>',
      ),
      'no-restricted-syntax: Inline style',
    ],
  ])('%s is reported', async (_caso, codigo, esperada) => {
    const mensagens = await regras(codigo);
    // One matching message is enough and others may stand beside it, because a sample can break
    // more than one rule at once. `stringContaining` leaves the tail of the message free.
    expect(mensagens).toEqual(expect.arrayContaining([expect.stringContaining(esperada)]));
  });

  it('tests and test kits of screens and navigators may draw raw', async () => {
    // Breaks the screen rules in two ways, with a raw Text and a colour written inline, so an
    // exemption that covered just one of them would still fail the case.
    const cru = `import { Text } from 'react-native';\nexport const x = <Text style={{ color: '#ffffff' }}>x</Text>;\n`;
    // A test beside its screen, a test kit folder and a test beside a navigator: the exemption has
    // to hold by file suffix as well as by folder, and on both floors.
    for (const arquivo of [
      'src/screens/sonda/Sonda.test.tsx',
      'src/screens/sonda/testkit/bancada.tsx',
      'src/navigation/sonda/Sonda.test.tsx',
    ]) {
      const mensagens = await regras(cru, arquivo);
      // Keeps the messages of the no-restricted-* rules and of the react-native plugin, the ones
      // that say how to draw. Messages from unrelated rules about the sample do not count here.
      expect(mensagens.filter((m) => /restricted|react-native\//.test(m))).toEqual([]);
    }
  });
});

describe('the navigators draw as screens do', () => {
  // Passed in place of the default SONDA, so the same texts are judged by the config blocks that
  // match src/navigation. A rule that covered src/screens alone would pass the cases above and
  // fail these.
  const NAVEGADOR = 'src/navigation/sonda/Sonda.tsx';

  it('a navigator built from the kit passes', async () => {
    // Uses the very text that passes as a screen, so the two folders cannot drift apart on what
    // the kit allows without one of the two cases failing.
    expect(await regras(comKit, NAVEGADOR)).toEqual([]);
  });

  it.each([
    [
      'a raw Text',
      `import { Text } from 'react-native';\nexport const x = Text;\n`,
      "@typescript-eslint/no-restricted-imports: 'Text' import from 'react-native' is restricted",
    ],
    [
      'a raw TouchableOpacity',
      `import { TouchableOpacity } from 'react-native';\nexport const x = TouchableOpacity;\n`,
      "@typescript-eslint/no-restricted-imports: 'TouchableOpacity' import from 'react-native' is restricted",
    ],
    [
      'a colour literal in a prop',
      comKit.replace('<Tocavel ', '<Tocavel color="#00FF1A" '),
      'no-restricted-syntax: Colour literal',
    ],
    [
      'an inline style',
      comKit.replace('<Texto variante', '<Texto style={{ marginTop: 8 }} variante'),
      'react-native/no-inline-styles: Inline style: { marginTop: 8 }',
    ],
  ])('%s is reported', async (_caso, codigo, esperada) => {
    const mensagens = await regras(codigo, NAVEGADOR);
    expect(mensagens).toEqual(expect.arrayContaining([expect.stringContaining(esperada)]));
  });
});

describe('the kit writes its colours in the palette and its styles in sheets', () => {
  // A path inside the kit. Here the raw Text and TouchableOpacity of `peca` are allowed, while
  // colours and inline styles are still held to the rules below.
  const PECA = 'src/components/sonda/Sonda.tsx';
  // the kit may draw with raw text and touchables
  const peca = `import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { coresTorvane } from '../estilos/paleta';

const estilos = StyleSheet.create({ texto: { color: coresTorvane.branco } });

export const x = (
  <TouchableOpacity>
    <Text style={estilos.texto}>x</Text>
  </TouchableOpacity>
);
`;

  it('a piece that draws raw, with palette colours and a style sheet, passes', async () => {
    // The same imports from 'react-native' are reported at a screen's path, so this case proves
    // that the ban on raw pieces stops at the kit's folder.
    expect(await regras(peca, PECA)).toEqual([]);
  });

  // The rows carry their own path because one of them is judged at PainelDeslizante.tsx. That file
  // is let off the inline-style rule, as the next test shows, and this row pins that it is not let
  // off the colour rule with it.
  it.each([
    [
      'a colour literal in a style sheet',
      PECA,
      peca.replace('coresTorvane.branco', "'#ffffff'"),
      "react-native/no-color-literals: Color literal: { color: '#ffffff' }",
    ],
    [
      'a colour literal in a constant',
      PECA,
      `export const ATIVA = 'rgba(200, 53, 63, 0.5)';\n`,
      'no-restricted-syntax: Colour literal',
    ],
    [
      'a colour literal in a piece whose style changes per frame',
      'src/components/painel/PainelDeslizante.tsx',
      `export const ATIVA = '#C8353F';\n`,
      'no-restricted-syntax: Colour literal',
    ],
    [
      'an inline style',
      PECA,
      peca.replace('style={estilos.texto}', 'style={[estilos.texto, { marginTop: 8 }]}'),
      'no-restricted-syntax: Inline style',
    ],
  ])('%s is reported', async (_caso, arquivo, codigo, esperada) => {
    const mensagens = await regras(codigo, arquivo);
    // A loose match is needed here as well: swapping `coresTorvane.branco` for '#ffffff' leaves
    // the palette import of `peca` unused, and a message about that may come along.
    expect(mensagens).toEqual(expect.arrayContaining([expect.stringContaining(esperada)]));
  });

  it('the palette writes colours, and a piece whose style changes per frame builds it inline', async () => {
    const paleta = `export const coresTorvane = { branco: '#ffffff', veu: 'rgba(0, 0, 0, 0.35)' } as const;\n`;
    // Both forms of colour, hex and rgba(), are tried at the palette's own path. An rgba()
    // constant at PECA is reported in the table above, so the path alone makes the difference.
    expect(await regras(paleta, 'src/components/estilos/paleta.ts')).toEqual([]);
    // Has the same shape as the inline style reported at PECA, a sheet style followed by an object
    // literal in an array. The exemption therefore has to come from the file's path and not from
    // the form of the style.
    const animada = peca.replace(
      'style={estilos.texto}',
      'style={[estilos.texto, { opacity: 1 }]}',
    );
    expect(await regras(animada, 'src/components/painel/PainelDeslizante.tsx')).toEqual([]);
  });
});

describe('imports point one way', () => {
  // Matches both rules that guard the floors, whichever plugin prefix they carry: one judges where
  // an import leads, the other what its specifier says.
  const restrita = /no-restricted-(paths|imports)/;
  // Narrows `regras` to the boundary rules. Samples such as '../../platform/ble' also climb two
  // folders, which casa/sem-subida-dupla reports on its own account; without the filter, the exact
  // counts below would take in such messages.
  const violacoes = async (codigo: string, arquivo: string) =>
    (await regras(codigo, arquivo)).filter((m) => restrita.test(m));

  // Each row gives the importing file, its code and, where the wording matters, a piece of the
  // reason shown to the developer. Relative paths and '@/…' both appear, as do values and `import
  // type`, so a boundary that saw just one spelling or skipped types would fail a row.
  it.each([
    [
      'a screen that takes the BLE central',
      SONDA,
      `import { centralBle } from '../../platform/ble';\nexport const c = centralBle;\n`,
    ],
    [
      'a screen that takes the REST client',
      SONDA,
      `import { Api } from '../../app/services/api';\nexport const a = Api;\n`,
    ],
    [
      'a screen that takes the storage service',
      SONDA,
      `import { storage } from '../../app/services/storage';\nexport const s = storage;\n`,
    ],
    [
      'a screen that takes the platform store',
      SONDA,
      `import { storage } from '../../platform/storage';\nexport const s = storage;\n`,
    ],
    [
      'a component that takes a state provider',
      'src/components/sonda/Sonda.tsx',
      `import { DispositivoContext } from '../../app/state/DispositivoContext';\nexport const d = DispositivoContext;\n`,
    ],
    [
      'state that takes the BLE central',
      'src/app/state/sonda/sonda.ts',
      `import { centralBle } from '../../../platform/ble';\nexport const c = centralBle;\n`,
    ],
    [
      'a screen that takes a navigator',
      SONDA,
      `import { ControlRoutes } from '../../navigation/ControlRoutes';\nexport const r = ControlRoutes;\n`,
    ],
    [
      'a screen that names a service type',
      SONDA,
      `import type { ResultadoAplicacao } from '../../app/services/resultadoAplicacao';\nexport type T = ResultadoAplicacao;\n`,
      'Screens reach I/O',
    ],
    [
      'a screen that names a platform type',
      SONDA,
      `import type { CentralBle } from '@/platform/ble';\nexport type T = CentralBle;\n`,
      'Screens reach I/O',
    ],
    [
      'shared state that names a platform type',
      'src/app/state/sonda/sonda.ts',
      `import type { CentralBle } from '../../../platform/ble';\nexport type T = CentralBle;\n`,
      'State reaches the platform',
    ],
    [
      "an area's view model that names a platform type",
      'src/app/library/sonda.ts',
      `import type { CentralBle } from '@/platform/ble';\nexport type T = CentralBle;\n`,
      'State reaches the platform',
    ],
    [
      'one area that takes from another, by a relative path',
      'src/app/library/sonda.ts',
      `import { TEXTO_SEM_MAPA } from '../home/modos';\nexport const t = TEXTO_SEM_MAPA;\n`,
      'One area of src/app does not import another',
    ],
    [
      'one area that names a type of another, through @/',
      'src/app/stored-maps/sonda/sonda.ts',
      `import type { Telemetria } from '@/app/telemetry/useTelemetria';\nexport type T = Telemetria;\n`,
      'One area of src/app does not import another',
    ],
    [
      'shared state that takes from an area',
      'src/app/state/sonda.ts',
      `import { TEXTO_SEM_MAPA } from '@/app/home/modos';\nexport const t = TEXTO_SEM_MAPA;\n`,
      'The shared state sits below the areas',
    ],
    [
      'a service that takes from an area',
      'src/app/services/sonda.ts',
      `import { useBiblioteca } from '../library/useBiblioteca';\nexport const b = useBiblioteca;\n`,
      'Services sit below',
    ],
    [
      'a contract that takes from the app',
      'src/app/contratos/sonda.ts',
      `import type { ValorDispositivo } from '@/app/state/DispositivoContext';\nexport type T = ValorDispositivo;\n`,
      'The contracts',
    ],
    [
      'a contract that takes the protocol',
      'src/app/contratos/sonda.ts',
      `import { uuid } from '../../protocol/perfil';\nexport const u = uuid;\n`,
      'The contracts',
    ],
    [
      'a navigator that takes a service',
      'src/navigation/sonda/Sonda.tsx',
      `import { guardaEscolha } from '@/app/services/storage';\nexport const g = guardaEscolha;\n`,
      'Navigators reach I/O through the state',
    ],
    [
      'a navigator that takes a platform layer',
      'src/navigation/Sonda.tsx',
      `import { inscreveVoltar } from '../platform/voltar';\nexport const v = inscreveVoltar;\n`,
      'Navigators reach I/O through the state',
    ],
    [
      'a navigator that names a platform type',
      'src/navigation/Sonda.tsx',
      `import type { CentralBle } from '@/platform/ble';\nexport type T = CentralBle;\n`,
      'Navigators reach I/O through the state',
    ],
    [
      'a test under src/ that takes a simulated peer',
      'src/app/services/sonda.test.ts',
      `import { FrotaEcus } from '../../../peers/ecu/frota';\nexport const f = FrotaEcus;\n`,
    ],
  ])('%s is reported', async (_caso, arquivo, codigo, motivo = '') => {
    const mensagens = await violacoes(codigo, arquivo);
    // Exactly one message: if two boundaries overlapped on the same import, it would be reported
    // twice, with two reasons, and the case would fail.
    expect(mensagens).toHaveLength(1);
    // Rows without a fourth element get the default '', which is contained in any string, so for
    // them the count above is the whole check.
    expect(mensagens[0]).toContain(motivo);
  });

  // The permitted counterparts of the table above, which keep the boundaries from growing too
  // strict. State may not take '../../../platform/ble' but may take '../../services/ble', and the
  // peers denied to a test under src/ are open to testkit/, which lies outside it.
  it.each([
    [
      'a screen that names the routes, the screen props and a record type',
      SONDA,
      `import type { RotaCalibracao } from '../../app/contratos/nomesRotas';\nimport type { PropsTela } from '@/app/contratos/propsTela';\nimport type { RegistroMapa } from '@/app/contratos/tipos';\nexport type T = [RotaCalibracao, PropsTela<'Home'>, RegistroMapa];\n`,
    ],
    [
      "an area's view model that takes the shared state, a service, the contracts and a toast",
      'src/app/library/sonda.ts',
      `import type { RegistroMapa } from '@/app/contratos/tipos';\nimport { centralBle } from '@/app/services/ble';\nimport { cpfDaConta } from '../state/contaGuardada';\nimport { mostraAviso } from '@/components/avisos/avisos';\nexport const x = [centralBle, cpfDaConta, mostraAviso];\nexport type T = RegistroMapa;\n`,
    ],
    [
      'a screen that reads state and shows a toast through the kit',
      SONDA,
      `import { cpfDaConta } from '../../app/state/contaGuardada';\nimport { mostraAviso } from '../../components/avisos/avisos';\nexport const x = [cpfDaConta, mostraAviso];\n`,
    ],
    [
      'state that reaches the central through a service',
      'src/app/state/sonda/sonda.ts',
      `import { centralBle, type CentralBle } from '../../services/ble';\nexport const c: () => CentralBle = centralBle;\n`,
    ],
    [
      'a navigator that takes the device state, the contracts and the kit',
      'src/navigation/sonda/Sonda.tsx',
      `import type { RegistroEcu } from '@/app/contratos/tipos';\nimport { useDispositivo } from '@/app/state/DispositivoContext';\nimport { ouveVoltarDoApp } from '@/app/state/aplicativo';\nimport { Texto } from '@/components';\nexport const x = [useDispositivo, ouveVoltarDoApp, Texto];\nexport type T = RegistroEcu;\n`,
    ],
    [
      'a test kit beside src/ that binds to the peers',
      'testkit/sonda.ts',
      `import { FrotaEcus } from '../peers/ecu/frota';\nexport const f = FrotaEcus;\n`,
    ],
  ])('%s passes', async (_caso, arquivo, codigo) => {
    expect(await violacoes(codigo, arquivo)).toEqual([]);
  });
});

/** A tree of files written for the case, with the tsconfig that maps '@/…' onto src/. */
function arvore(arquivos: Record<string, string>): string {
  // A fresh folder for each call, outside the project, so cases cannot see each other's files. The
  // caller owns the folder and has to delete it.
  const dir = mkdtempSync(path.join(tmpdir(), 'ciclos-'));
  const tsconfig = JSON.stringify({
    compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } },
  });
  // The tsconfig comes first and the case's files are spread after it, so a case that brings its
  // own 'tsconfig.json' replaces this one.
  for (const [nome, texto] of Object.entries({ 'tsconfig.json': tsconfig, ...arquivos })) {
    // Names such as 'src/a/a.ts' need their folders made before the write; `recursive` also
    // accepts a folder that an earlier file of the same tree has already created.
    mkdirSync(path.dirname(path.join(dir, nome)), { recursive: true });
    writeFileSync(path.join(dir, nome), texto);
  }
  return dir;
}

/** Runs dependency-cruiser with one of the house configs over the tree's src/. */
function cruza(configuracao: string, arquivos: Record<string, string>) {
  const depcruise = path.join(raiz, 'node_modules', '.bin', 'depcruise');
  const dir = arvore(arquivos);
  // Has no reject path: a non-zero exit is the very outcome several cases wait for, so it comes
  // back as a value together with the output.
  return new Promise<{ codigo: number; saida: string }>((resolve) => {
    // Running inside the tree makes 'src' and the reported module names relative to it, which is
    // why the cases can match 'src/a.ts' without knowing the temporary folder. The config lies in
    // the project, so it is given by absolute path.
    execFile(
      depcruise,
      ['--config', path.join(raiz, configuracao), 'src'],
      { cwd: dir },
      (erro, saida, falhas) => {
        // Deleted only once the process has ended, since it reads the tree while it runs.
        rmSync(dir, { recursive: true, force: true });
        // `erro` is null on exit 0, otherwise its `code` is the exit status. A process that could
        // not start has a text code, which becomes NaN: that differs from 0 too, so the checks on
        // `saida` are what tell a reported rule from a failed start. Both output streams are
        // joined there.
        resolve({ codigo: erro ? Number(erro.code) : 0, saida: saida + falhas });
      },
    );
  });
}

describe('imports leaving their folder inside src/ say where they go from the root', () => {
  // `regras` puts the rule's name first, so the prefix picks out this one rule.
  const subida = (m: string) => m.startsWith('casa/sem-subida-dupla');
  // The last column is the number of messages expected at SONDA, in src/screens/sonda.
  // '../../components' climbs two steps and lands in src/components, so it counts 1; '../vizinho'
  // climbs one and counts 0; '../../../app.json' climbs three but lands beside src/, where '@/'
  // cannot reach, and counts 0 as well.
  it.each([
    ['an import', "import { Texto } from '../../components';\nexport const t = Texto;\n", 1],
    [
      'a type import',
      "import type { PropsTela } from '../../app/contratos/propsTela';\nexport type P = PropsTela<'Home'>;\n",
      1,
    ],
    ['a re-export', "export { Texto } from '../../components';\n", 1],
    ['a lazy import', "export const t = () => import('../../components');\n", 1],
    ['a mock in a test', "jest.mock('../../app/services/ble');\n", 1],
    ['the same with @/', "import { Texto } from '@/components';\nexport const t = Texto;\n", 0],
    ['one step up, beside', "import { x } from '../vizinho';\nexport const y = x;\n", 0],
    [
      'a file outside src/',
      "import descricao from '../../../app.json';\nexport const d = descricao;\n",
      0,
    ],
  ])('%s', async (_caso, codigo, esperadas) => {
    // Other messages are dropped because some samples break a second rule: the type import and the
    // mock, for instance, name parts of src/app that have boundaries of their own.
    expect((await regras(codigo)).filter(subida)).toHaveLength(esperadas);
  });
});

describe('the import-cycle check', () => {
  /** Runs the check, as `npm run lint` does, on a tree of files written for the case. */
  const verifica = (arquivos: Record<string, string>) => cruza('.dependency-cruiser.cjs', arquivos);

  it('fails on a cycle of value imports and names its modules', async () => {
    // The ring is a → b → c → a, longer than a pair, so a check that compared only direct
    // neighbours would miss it.
    const { codigo, saida } = await verifica({
      'src/a.ts': `import { b } from './b';\nexport const a = () => b;\n`,
      'src/b.ts': `import { c } from './c';\nexport const b = () => c;\n`,
      'src/c.ts': `import { a } from './a';\nexport const c = () => a;\n`,
    });
    expect(codigo).not.toBe(0);
    // The exit code alone could come from some other failure; the rule's name followed by a module
    // of the ring shows that the cycle was what stopped it.
    expect(saida).toMatch(/sem-ciclos: src\/a\.ts/);
  });

  it('follows the @/ paths of tsconfig.json into a cycle', async () => {
    // One edge of the pair is written '@/b/b' and resolves through the `paths` of the tree's
    // tsconfig. If the alias were not followed, that edge would be missing, no ring would close
    // and the check would pass.
    const { codigo, saida } = await verifica({
      'src/a/a.ts': `import { b } from '@/b/b';\nexport const a = () => b;\n`,
      'src/b/b.ts': `import { a } from '../a/a';\nexport const b = () => a;\n`,
    });
    expect(codigo).not.toBe(0);
    expect(saida).toMatch(/sem-ciclos: src\/a\/a\.ts/);
  });

  it('passes a chain without a cycle, and a cycle made only of type imports', async () => {
    // a takes a value from b, and b takes back only a type from a. The type import is erased when
    // compiled, so no ring remains at run time, and the check has to leave it out.
    const { codigo } = await verifica({
      'src/a.ts': `import { b } from './b';\nexport type A = { n: number };\nexport const a = () => b;\n`,
      'src/b.ts': `import type { A } from './a';\nexport const b = (x: A) => x.n;\n`,
    });
    expect(codigo).toBe(0);
  });
});

describe('the start-up check: what the web root loads imports no barrel', () => {
  // The same runner with a second config, which asks what the web entry reaches instead of looking
  // for rings.
  const verifica = (arquivos: Record<string, string>) =>
    cruza('.dependency-cruiser.partida.cjs', arquivos);

  // a folder whose index re-exports it, as the protocol and the kit do
  const kit = {
    'src/kit/index.ts': `export * from './Botao';\nexport * from './Lista';\n`,
    'src/kit/Botao.ts': `export const Botao = 1;\n`,
    'src/kit/Lista.ts': `export const Lista = 2;\n`,
  };

  // The second row calls require() inside a function, so it would run late, yet it still has to
  // count as start-up code, unlike the import() in the passing case below.
  it.each([
    ['a static import', `import { Botao } from '@/kit';\nexport const t = Botao;\n`],
    ['a require()', `export const t = () => require('../kit');\n`],
  ])('fails on a barrel reached by %s, naming the way there', async (_caso, tela) => {
    const { codigo, saida } = await verifica({
      ...kit,
      'src/partida.web.tsx': `import { t } from './telas/tela';\nexport default t;\n`,
      'src/telas/tela.ts': tela,
    });
    expect(codigo).not.toBe(0);
    // The rule names the two ends, the entry and the barrel, although the import is indirect:
    // partida.web.tsx → telas/tela.ts → kit/index.ts. The step between is checked on the next
    // line, without fixing how the output lays it out.
    expect(saida).toMatch(/partida-sem-barris: src\/partida\.web\.tsx → src\/kit\/index\.ts/);
    expect(saida).toContain('src/telas/tela.ts');
  });

  it('passes imports from the defining files, a barrel behind import(), a web variant and the platform', async () => {
    // Four exemptions in one tree. Botao comes from its defining file; platform/rede has an index
    // that re-exports but lies under src/platform; tela.ts does use the '@/kit' barrel, but behind
    // import(); and './menu' has to resolve to menu.web.ts, because menu.ts would lead to the
    // barrel. Losing any one of them makes the case fail.
    const { codigo, saida } = await verifica({
      ...kit,
      'src/platform/rede/index.ts': `export * from './tipos';\n`,
      'src/platform/rede/tipos.ts': `export const rede = 3;\n`,
      'src/partida.web.tsx': [
        `import { Botao } from './kit/Botao';`,
        `import { rede } from './platform/rede';`,
        `import { menu } from './menu';`,
        `export const telas = () => import('./telas/tela');`,
        `export default Botao + rede + menu;`,
        ``,
      ].join('\n'),
      'src/telas/tela.ts': `import { Lista } from '@/kit';\nexport const t = Lista;\n`,
      // the phone's file uses the barrel; the web build takes menu.web.ts
      'src/menu.ts': `import { Lista } from './kit';\nexport const menu = Lista;\n`,
      'src/menu.web.ts': `import { Lista } from './kit/Lista';\nexport const menu = Lista;\n`,
    });
    // Checked before the exit code, so that when an exemption is lost the failure shows the output
    // with the offending path and not merely a number.
    expect(saida).not.toMatch(/partida-sem-barris/);
    expect(codigo).toBe(0);
  });
});

describe('the type check holds each platform variant to its contract', () => {
  const contrato = `export interface CamadaSonda {\n  le(chave: string): string;\n  grava(chave: string, valor: string): void;\n}\n`;
  const completa = `export function le(chave: string): string {\n  return chave;\n}\nexport function grava(_chave: string, _valor: string): void {}\n`;
  // An absolute path to the project's own `Cumpre`, so the case exercises the real helper from
  // inside a temporary tree. It is pasted into an import string, where a Windows backslash would
  // be read as an escape, hence the forward slashes.
  const cumpre = path.join(raiz, 'testkit/plataforma/cumpre').replace(/\\/g, '/');

  /** Type-checks a tree with one layer, its contract, its variants and the check of each. */
  function confere(web: string): string[] {
    // index.ts is complete in every case and just the web variant changes, so an error can be laid
    // at the web variant's door.
    const dir = arvore({
      'src/platform/sonda/types.ts': contrato,
      'src/platform/sonda/index.ts': completa,
      'src/platform/sonda/index.web.ts': web,
      'testkit/plataforma/variantes.ts': [
        `import type { CamadaSonda } from '@/platform/sonda/types';`,
        `import type { Cumpre } from '${cumpre}';`,
        `export type Variantes = [`,
        `  Cumpre<CamadaSonda, typeof import('@/platform/sonda/index')>,`,
        `  Cumpre<CamadaSonda, typeof import('@/platform/sonda/index.web')>,`,
        `];`,
        ``,
      ].join('\n'),
    });
    // The tree is deleted even if the compiler throws. The messages are turned into plain strings
    // before that happens, so nothing returned still needs the files.
    try {
      // Just the list of checks is named as a root; the contract and the variants are pulled in by
      // its imports. `createProgram` does not read the tree's tsconfig.json, so the '@/' mapping
      // is repeated here, and `types: []` keeps ambient type packages out of the result.
      const programa = ts.createProgram([path.join(dir, 'testkit/plataforma/variantes.ts')], {
        strict: true,
        noEmit: true,
        skipLibCheck: true,
        types: [],
        baseUrl: dir,
        paths: { '@/*': ['src/*'] },
      });
      // TypeScript may nest the reason for an error in a chain of messages. Flattening joins the
      // chain into one text, so a name mentioned in an inner message, such as `grava`, can be
      // found by the cases.
      return ts
        .getPreEmitDiagnostics(programa)
        .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  // Both variants are made from `completa`: the first loses the whole line of `grava`, the second
  // keeps the name but takes a number where the contract passes a string. A check that compared
  // names alone would let the second one through.
  it.each([
    ['lacks a name', completa.replace(/export function grava[^\n]*\n/, '')],
    ['gives a name another signature', completa.replace('_valor: string', '_valor: number')],
  ])('a variant that %s fails, naming the variant and the name', (_caso, web) => {
    const erros = confere(web);
    // Two variants are checked and one error is expected, so the complete index.ts beside the
    // broken one must raise none.
    expect(erros).toHaveLength(1);
    // The message has to point at index.web and not at index, so a developer knows which
    // platform's file to mend; the next line asks for the name concerned.
    expect(erros[0]).toMatch(/sonda\/index\.web.*does not satisfy the constraint 'CamadaSonda'/);
    expect(erros[0]).toContain('grava');
  });

  it('variants that export every name of the contract pass', () => {
    // The same text stands as both variants, and the empty list also shows that the tree, the
    // alias and the path to `Cumpre` resolve, since an import that did not would appear here as an
    // error.
    expect(confere(completa)).toEqual([]);
  });
});
