import {
  campoPorRotulo,
  decodificaRegistroTexto,
  ErroRegistroTexto,
  leituraPosicional,
  montaRegistroTexto,
} from './registroTexto';

const ascii = (texto: string) => Array.from(texto, (c) => c.charCodeAt(0));
const pares = (registro: readonly { rotulo: string; texto: string }[]) =>
  registro.map(({ rotulo, texto }) => [rotulo, texto]);

describe('decodificaRegistroTexto', () => {
  it('rotula os campos de 1D70', () => {
    const registro = decodificaRegistroTexto('1D70', ascii('#150/8/0/15/0@'));
    expect(pares(registro)).toEqual([
      ['Cilindrada', '150'],
      ['Ressalto [PMS]', '8'],
      ['Falha', '0'],
      ['Defasagem', '15'],
      ['RPM digital', '0'],
    ]);
    expect(campoPorRotulo(registro, 'Defasagem')).toBe('15');
    expect(campoPorRotulo(registro, 'Inexistente')).toBeUndefined();
  });

  it.each([
    ['#1/0.85/-4@', ['1', '0.85', '-4']],
    ['#1//3@', ['1', '', '3']],
    ['@1/2/3#', ['1', '2', '3']],
    ['#1:2 3@', ['1', '2', '3']],
    ['#0/3/1/-25/2000@5', ['0', '3', '1', '-25', '2000']],
    ['#1/2/3/4/5/6/7@', ['1', '2', '3', '4', '5']],
    ['1/2/3@', []],
    ['', []],
  ])('%j de 7CFC dá %j', (texto, textos) => {
    expect(decodificaRegistroTexto('7CFC', ascii(texto)).map((c) => c.texto)).toEqual(textos);
  });

  it('rótulos de 7CFC', () => {
    expect(decodificaRegistroTexto('7CFC', ascii('#0/3/1/-25/2000@')).map((c) => c.rotulo)).toEqual(
      ['Ativação', 'Voltas sem ignição', 'Voltas negativas', 'Avanço negativo', 'Tempo de injeção'],
    );
  });

  it('a injeção com 15 campos dá 15 pares, apesar dos 17 rótulos', () => {
    const texto = '#8000/900/0/0/0/10/0.5/0.1/0/0.02/20/2/10/0/4@';
    const registro = decodificaRegistroTexto('CCB4', ascii(texto));
    expect(registro).toHaveLength(15);
    expect(registro[9]).toEqual({ rotulo: 'Constante  [TAU]', texto: '0.02' });
    expect(registro[14]).toEqual({ rotulo: 'Taxa de amostragem', texto: '4' });
  });

  it('um id sem registro não dá campos', () => {
    expect(decodificaRegistroTexto('2A24', ascii('#1/2@'))).toEqual([]);
  });
});

describe('montaRegistroTexto', () => {
  it('monta os bytes do registro', () => {
    expect(montaRegistroTexto([0, 3, 1, -25, 2000])).toEqual([
      35, 48, 47, 51, 47, 49, 47, 45, 50, 53, 47, 50, 48, 48, 48, 64,
    ]);
  });

  it('aceita um grupo na ordem das suas chaves', () => {
    const grupo = {
      pb_popsAndBangs: false,
      pb_qtdSemIgnicao: 3,
      pb_qtdIgnicaoNegativa: '1',
      pb_avancoIgnNegativa: -25,
      pb_tempoInjecao: 2000,
    };
    expect(montaRegistroTexto(grupo, 'popsAndBangs')).toEqual(ascii('#0/3/1/-25/2000@'));
  });

  it('converte chaves, números e vazios', () => {
    expect(montaRegistroTexto([true, false, 12.5, null, undefined, '', '0.000216', -0])).toEqual(
      ascii('#1/0/12.5/0/0/0/0.000216/0@'),
    );
  });

  it('sends a blank text as 0, in a list and in a group', () => {
    expect(montaRegistroTexto([' ', '   ', '\t', 7])).toEqual(ascii('#0/0/0/7@'));
    expect(
      montaRegistroTexto({ pb_popsAndBangs: 1, pb_qtdSemIgnicao: ' ' }, 'popsAndBangs'),
    ).toEqual(ascii('#1/0@'));
  });

  it.each<[unknown]>([
    ['12/5'],
    ['abc'],
    [5e-7],
    [1e21],
    ['1e+21'],
    [NaN],
    [Infinity],
    [-Infinity],
    [' 1'],
    ['1#'],
    ['@'],
    ['1.'],
    ['.5'],
    ['+1'],
    [{}],
  ])('recusa o registro inteiro com o campo %p', (valor) => {
    const montar = () => montaRegistroTexto([1, valor as number, 3]);
    expect(montar).toThrow(ErroRegistroTexto);
    expect(montar).toThrow('O campo 2 do registro');
  });

  it('nomeia o grupo e a chave do campo recusado', () => {
    const grupo = { pb_popsAndBangs: 1, pb_qtdSemIgnicao: '12/5' };
    expect(() => montaRegistroTexto(grupo, 'popsAndBangs')).toThrow(
      'O campo "pb_qtdSemIgnicao" do grupo "popsAndBangs" tem um valor inválido ("12/5")',
    );
  });

  it('numa lista com id conhecido, nomeia o campo pelo rótulo', () => {
    let erro: unknown;
    try {
      montaRegistroTexto([1, 2, 3, 5e-7], '7CFC');
    } catch (e) {
      erro = e;
    }
    expect(erro).toBeInstanceOf(ErroRegistroTexto);
    expect(erro).toMatchObject({ grupo: 'popsAndBangs', campo: 'Avanço negativo', valor: 5e-7 });
    expect((erro as Error).message).toContain('"Avanço negativo" do grupo "popsAndBangs"');
  });
});

describe('leituraPosicional', () => {
  it('descarta o primeiro caractere e parte em "/", "@" e ":"', () => {
    expect(leituraPosicional(ascii('#2/0.85:3@'))).toEqual(['2', '0.85', '3', '']);
    expect(leituraPosicional([])).toEqual([]);
  });
});
