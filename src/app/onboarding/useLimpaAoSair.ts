// A wizard that is left forgets the passwords and the typed code it collected: the next
// person on a shared phone finds the CPF, the contacts and the channel, not the secrets.
import { useEffect, useState } from 'react';

import { useFormulario } from '@/app/state/FormContext';

export function useLimpaAoSair(): void {
  const { limpaSegredos } = useFormulario();
  // the form's setters never change, so the first clearer serves to the end
  const [limpa] = useState(() => limpaSegredos);
  useEffect(() => limpa, [limpa]);
}
