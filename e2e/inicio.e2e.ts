/*
 * Checks that the exported app starts from the server, and that the web BLE transport carries
 * bytes both ways. The second test bundles the transport into a page, writes a record and reads it
 * back there, then compares the ECU's own log from outside.
 */
import { empacota } from './kit/empacota';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });

test('the exported app loads from the server', async () => {
  const pagina = await jornada.navegador.newPage();
  await pagina.goto(jornada.servidor.url);
  await pagina.getByRole('img', { name: 'tuneBench' }).waitFor();
  await pagina.close();
});

test('the web BLE transport writes a record to a seeded ECU through the bridge and reads it back', async () => {
  const [ecu] = await jornada.servidor.controle<{ mac: string }[]>('ecus');
  await jornada.servidor.controle(`ecus/${ecu.mac}/reinicia`, { method: 'POST' });
  const pagina = await jornada.navegador.newPage();
  await pagina.goto(jornada.servidor.url);
  // Injected after the navigation, because loading an address discards the page's globals.
  await pagina.addScriptTag({ content: await empacota('src/platform/ble/index.web.ts', 'tbBle') });

  const registro = [...'#1/4/2/-20/1800@'].map((c) => c.charCodeAt(0));
  const lido = await pagina.evaluate(
    async ({ mac, registro }) => {
      const central = (window as any).tbBle.centralBle();
      await central.start();
      await central.connect(mac);
      const mtu = await central.requestMTU(mac, 511);
      await central.write(mac, 'ACEC', '7CFC', registro, mtu);
      return central.read(mac, 'ACEC', '7CFC');
    },
    { mac: ecu.mac, registro },
  );

  expect(lido).toEqual(registro);
  const escritas = await jornada.servidor.controle<{ caracteristica: string; bytes: number[] }[]>(
    `ecus/${ecu.mac}/escritas`,
  );
  // The record's 16 characters become 16 bytes and are expected as one piece. Comparing the whole
  // list also rules out a repeated or extra write.
  expect(escritas).toEqual([
    expect.objectContaining({
      servico: 'ACEC',
      caracteristica: '7CFC',
      bytes: registro,
      pedacos: [16],
    }),
  ]);
  await pagina.close();
});
