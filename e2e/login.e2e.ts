// The login as an outside audit and a quick typist meet it: the location offer is a named dialog
// whose attributes fit its role, every control is a comfortable touch target, and the e-mail
// typed the moment the offer is answered arrives whole.
import { DEMO, abreApp, entra, esqueceTudo, naLogin } from './kit/app';
import { conecta } from './kit/conexao';
import { preparaJornada } from './kit/jornada';
import { alvosPequenos } from './kit/medidas';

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
  // the focus ring is the rounded field's, not a square inside it
  const anel = await pagina.getByLabel('E-mail').evaluate((campo) => {
    const caixa = campo.parentElement!;
    const estilo = getComputedStyle(caixa);
    return {
      campo: getComputedStyle(campo).outlineStyle,
      caixa: [estilo.outlineStyle, estilo.borderRadius, caixa.getBoundingClientRect().height],
    };
  });
  expect(anel).toEqual({ campo: 'none', caixa: ['solid', '25px', 50] });

  const pequenos = await alvosPequenos(pagina);
  expect(pequenos).toEqual([]);

  await pagina.getByLabel('Senha', { exact: true }).fill(DEMO.senha);
  await pagina.getByRole('button', { name: 'Entrar' }).click();
  await pagina.getByRole('tab', { name: 'Home' }).waitFor();
  await pagina.close();
});

test('signed in, the home screen and the rev limiter keep every control at least 44 × 44', async () => {
  await esqueceTudo(jornada);
  const { pagina } = await abreApp(jornada);
  await naLogin(pagina);
  await entra(pagina);
  // the sheet's handle, the carousel's chevrons and the quick tabs
  await pagina.getByRole('button', { name: 'Abrir painel' }).click();
  await pagina.getByRole('button', { name: 'Recolher painel' }).waitFor();
  await pagina.getByRole('tab', { name: 'Cortes de Giro' }).waitFor();
  expect(await alvosPequenos(pagina)).toEqual([]);

  await conecta(pagina);
  await pagina
    .getByRole('button', { name: 'Ajuste aqui os limitadores de cortes de injeção e ignição!' })
    .click();
  await pagina.getByRole('switch', { name: 'Corte de Ignição' }).waitFor();
  expect(await alvosPequenos(pagina)).toEqual([]);
  await pagina.close();
});
