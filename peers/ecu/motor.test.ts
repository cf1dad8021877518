import { EcuSimulada } from './EcuSimulada';

const link = { caiu: jest.fn() };
/** A curve of 31 equal points, two bytes each, low byte first. */
const curva = (us: number) => Array.from({ length: 31 }, () => [us & 0xff, us >> 8]).flat();

async function ligada() {
  const ecu = new EcuSimulada({ mac: '24:6F:28:AA:30:07' });
  await ecu.conecta(link);
  await ecu.pedeMtu(511);
  return ecu;
}

describe("the simulated ECU's engine model", () => {
  it('reports a warm idle in its own frame layout', async () => {
    const ecu = await ligada();
    // 1200 rpm = 60 counts: 15 and 0 in the top bits of byte 1; 36 kPa = 18 in its low bits
    expect(await ecu.le('1B3A', 'C174')).toEqual([15, 18, 12, 0, 28, 85, 69, 9, 30, 25, 0]);
  });

  it('follows the curves it holds at the present speed and throttle', async () => {
    const ecu = await ligada();
    await ecu.escreve('402E', 'F721', [curva(2500)]);
    await ecu.escreve('402E', '56D6', [curva(4500)]);
    await ecu.escreve('402E', '4A2B', [curva(8500)]);
    expect((await ecu.le('1B3A', 'C174'))[10]).toBe(25);
    ecu.ajustaMotor({ tps: 25 });
    expect((await ecu.le('1B3A', 'C174'))[10]).toBe(35);
    ecu.ajustaMotor({ tps: 75, rpm: 6000 });
    const quadro = await ecu.le('1B3A', 'C174');
    // 6000 rpm = 300 counts: 75 and 0; 6500 µs
    expect([quadro[0], quadro[1] >> 6, quadro[3], quadro[10]]).toEqual([75, 0, 75, 65]);
    // between the points of one curve
    const subindo = Array.from({ length: 31 }, (_, k) => [(k * 100) & 0xff, (k * 100) >> 8]).flat();
    await ecu.escreve('402E', 'F721', [subindo]);
    ecu.ajustaMotor({ tps: 0, rpm: 1250 });
    // 1250 rpm lies halfway between points 2 (200 µs) and 3 (300 µs)
    expect((await ecu.le('1B3A', 'C174'))[10]).toBe(3);
  });

  it('answers a frame a test set over the model, until it is reset', async () => {
    const ecu = await ligada();
    const definido = [125, 178, 250, 101, 30, 85, 72, 18, 80, 25, 45];
    ecu.defineValor('1B3A', 'C174', definido);
    ecu.ajustaMotor({ rpm: 3000 });
    expect(await ecu.le('1B3A', 'C174')).toEqual(definido);
    expect(ecu.valor('1B3A', 'C174')).toEqual(definido);
    ecu.reinicia();
    await ecu.conecta(link).catch(() => undefined);
    expect(ecu.valor('1B3A', 'C174')?.[0]).toBe(15);
  });
});
