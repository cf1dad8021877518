// Sign-up step 3: the ECU's serial number; its lookup gives the Bluetooth address the next step
// connects to. While the lookup runs the loading view takes the whole page.
import { useState } from 'react';

import { consultaDispositivo } from '@/app/onboarding/consultas';
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { serialRecusado } from '@/app/onboarding/serial';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { LoadingComponent } from '@/components/LoadingComponent';
import { useTema } from '@/components/tema';

const TEXTO =
  'Vamos continuar o seu cadastro?! Agora precisamos do número de série do seu produto.';

export function FormSerial({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  // The serial lives in the shared form, not in this screen, so the typed text is still there
  // after the loading view has replaced the field.
  const { numeroSerie, setnumeroSerie, setdadosDispositivo } = useFormulario();
  const { cores } = useTema();
  const [loading, setLoading] = useState(false);

  // A refused serial ends here, before the loading view and without a lookup. Otherwise the
  // result's desfecho decides: a device is stored and the step advances, anything else shows the
  // result's own message and stays.
  const verificaProduto = async () => {
    if (serialRecusado(numeroSerie)) {
      mostraAviso('warning', 'Digite o número de série da sua ECU');
      return;
    }
    setLoading(true);
    const r = await consultaDispositivo(numeroSerie);
    setLoading(false);
    if (r.desfecho === 'encontrado') {
      // Stored before advancing, since the next step reads the device from the form.
      setdadosDispositivo(r.dispositivo);
      botaoAvanca();
    } else {
      mostraAviso('danger', r.aviso);
    }
  };

  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on each render.
  if (loading) return <LoadingComponent />;
  return (
    <LayoutComponentForm
      texto={TEXTO}
      botaoVoltar={botaoVoltar}
      botaoAvanca={() => void verificaProduto()}
    >
      <InputComponent
        value={numeroSerie}
        onChangeText={setnumeroSerie}
        placeholder="Número de série"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
    </LayoutComponentForm>
  );
}
