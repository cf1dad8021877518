// The login as an outside audit and a quick typist meet it: the location offer is a named dialog
// whose attributes fit its role, every control is a comfortable touch target, and the e-mail
// typed the moment the offer is answered arrives whole.
import { DEMO, abreApp } from './kit/app';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const OFERTA = 'Permitir acesso à localização precisa';

test('the offer is a named dialog; typing right after "Agora não" reaches the e-mail field; every control is at least 44 × 44', async () => {
  const { pagina } = await abreApp(jornada);
  await pagina.getByText('Seja bem-vindo(a)').waitFor();

  const dialogo = pagina.getByRole('dialog', { name: OFERTA });
  await dialogo.waitFor();
  // aria-modal and a name only where the role is dialog
  const semPapel = await pagina.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-modal], [aria-label]'))
      .filter((el) => el.hasAttribute('aria-modal') || !el.getAttribute('role'))
      .filter((el) => el.getAttribute('role') !== 'dialog' && el.tagName !== 'INPUT')
      .filter((el) => !['IMG', 'A', 'BUTTON', 'TEXTAREA'].includes(el.tagName))
      .map((el) => el.outerHTML.slice(0, 120)),
  );
  expect(semPapel).toEqual([]);

  await dialogo.getByRole('button', { name: 'Agora não' }).click();
  // no click on the field: the focus is back on the screen's first field at once
  await pagina.keyboard.type(DEMO.email);
  await dialogo.waitFor({ state: 'detached' });
  await expect(pagina.getByLabel('E-mail').inputValue()).resolves.toBe(DEMO.email);

  const pequenos = await pagina.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('input, [role="button"], [role="link"], a, button'),
    )
      .map((el) => ({
        nome: el.getAttribute('aria-label') ?? el.tagName,
        caixa: el.getBoundingClientRect(),
      }))
      .filter(({ caixa }) => caixa.width > 0 && (caixa.width < 44 || caixa.height < 44))
      .map(
        ({ nome, caixa }) => `${nome}: ${Math.round(caixa.width)} × ${Math.round(caixa.height)}`,
      ),
  );
  expect(pequenos).toEqual([]);

  await pagina.getByLabel('Senha', { exact: true }).fill(DEMO.senha);
  await pagina.getByRole('button', { name: 'Entrar' }).click();
  await pagina.getByRole('tab', { name: 'Home' }).waitFor();
  await pagina.close();
});
