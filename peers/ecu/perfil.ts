// The simulated ECU's own table of its services and characteristics, with what each holds when
// the ECU leaves the factory. Kept apart from the app's profile on purpose: a slip in one shows
// up as a failure against the other.

/** How a characteristic treats the app. */
export type Acesso = 'leituraEscrita' | 'leitura' | 'escrita' | 'nenhum';

export interface CaracteristicaSimulada {
  id: string;
  acesso: Acesso;
  /** The value at reset, as text (sent byte per character) or as bytes. */
  inicial: string | number[];
}

const zeros = (n: number) => new Array<number>(n).fill(0);
const rw = (id: string, inicial: string | number[]): CaracteristicaSimulada => ({
  id,
  acesso: 'leituraEscrita',
  inicial,
});
const ro = (id: string, inicial: string | number[]): CaracteristicaSimulada => ({
  id,
  acesso: 'leitura',
  inicial,
});

export interface DadosFabrica {
  numeroSerie: string;
  nomeBluetooth: string;
  /** 2A26: the firmware version. */
  versaoFactory: string;
  /** 2A28: the factory version. */
  versaoSoftware: string;
  /** 2A27. */
  versaoHardware: string;
}

/** Services in the ECU's order, each with its characteristics in order. */
export function tabelaEcu(
  d: DadosFabrica,
): { id: string; caracteristicas: CaracteristicaSimulada[] }[] {
  return [
    {
      id: 'DD4B',
      caracteristicas: [
        ro('2A29', 'Torvane'),
        rw('2A24', ''),
        ro('2A25', d.numeroSerie),
        ro('2A27', d.versaoHardware),
        ro('2A28', d.versaoSoftware),
        ro('2A26', d.versaoFactory),
      ],
    },
    {
      id: 'CCB7',
      caracteristicas: [
        { id: 'A0B4', acesso: 'nenhum', inicial: [] },
        { id: '7FD7', acesso: 'nenhum', inicial: [] },
        // the client network, its password and the Bluetooth name, held as plain texts
        rw('748D', ''),
        rw('D7B1', ''),
        rw('259E', d.nomeBluetooth),
      ],
    },
    {
      id: 'ACEC',
      caracteristicas: [
        rw('8E93', '#25/300/1500/9000/0/2000/0.5/0.1/0/0.1/10/2/10/2/10/2@'),
        rw('CCB4', '#8000/500/0/0/0/50/0.5/0.1/0/0.1/10/2/10/2/10@'),
        rw('B958', '#40/10/10/10/0/0.5/0.1/0/0.1/10/2/10/2/10@'),
        rw('1D70', '#150/8/0/15/0@'),
        rw(
          '7CF9',
          '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
        ),
        rw('7CFA', '#0/6000/10/1/1/-10/1/3000@'),
        rw('7CFB', '#0/10/1/1/-10/1/3000@'),
        rw('7CFC', '#0/3/1/-25/2000@'),
      ],
    },
    {
      id: '402E',
      caracteristicas: [
        rw('FF53', zeros(13)),
        rw('32BA', zeros(13)),
        rw('225E', zeros(44)),
        rw('DFD5', zeros(54)),
        rw('4507', zeros(54)),
        { id: 'D899', acesso: 'nenhum', inicial: [] },
        // The two-dimensional tables are kept part by part (tabelasEmPartes.ts), all zero at reset.
        rw('3B84', []),
        rw('AD46', []),
        rw('415D', []),
        rw('5DDF', []),
        rw('F02D', [1]),
        rw('4A2B', zeros(62)),
        rw('56D6', zeros(62)),
        rw('F721', zeros(62)),
        rw('4BCF', '#0/0/1@'),
      ],
    },
    {
      id: 'C287',
      caracteristicas: [
        rw('B8D3', zeros(26)),
        rw('5521', zeros(26)),
        rw('7689', zeros(26)),
        rw('775B', zeros(26)),
      ],
    },
    {
      id: 'AF56',
      caracteristicas: [
        rw('A3D2', []),
        rw('BA00', zeros(12)),
        rw('7879', zeros(13)),
        rw('8926', zeros(13)),
        rw('0A14', zeros(13)),
        rw('FD2B', zeros(12)),
        rw('DD45', []),
        rw('F34F', []),
        rw('8B15', []),
        rw('D995', [0]),
        rw('B52A', zeros(31)),
        rw('2569', zeros(31)),
        rw('17F2', zeros(31)),
      ],
    },
    {
      id: '1B3A',
      caracteristicas: [ro('C174', zeros(11)), ro('DF80', zeros(4)), rw('DCEB', zeros(4))],
    },
    {
      id: '5470',
      caracteristicas: [
        { id: 'D899', acesso: 'escrita', inicial: [] },
        // Lock state: byte 0 equal to 0 is locked. The ECU leaves the factory unlocked.
        rw('42EF', [1]),
        // TPS reading in millivolts, u16 little-endian: 658 mV, throttle closed.
        ro('42FE', [0x92, 0x02]),
        rw('D52E', [0, 0, 255]),
        ro('4200', zeros(68)),
      ],
    },
  ];
}
