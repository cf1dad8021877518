// The field of a typed validation or reset code: kept as typed, any length, the ordinary
// keyboard. The pending validation and the reset share the value.
import { useFormulario } from '@/app/state/FormContext';
import { InputComponent } from '@/components/inputs/campos';
import { useTema } from '@/components/tema';

export function CampoCodigo() {
  const { validacaoPendente, setValidacaoPendente } = useFormulario();
  const { cores } = useTema();
  return (
    <InputComponent
      value={validacaoPendente}
      onChangeText={setValidacaoPendente}
      placeholder="Insira seu código"
      placeholderTextColor={cores.cinza_500}
    />
  );
}
