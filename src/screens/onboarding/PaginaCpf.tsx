// The page that asks for the account's CPF or CNPJ, masked as typed into the shared form; the
// caller decides what its digits lead to.
import { useFormulario } from '@/app/state/FormContext';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { maskcpfCnpj, removecpfCnpj } from '@/components/mascaras';
import { useTema } from '@/components/tema';

export const TEXTO_CPF = 'Digite seu CPF OU CNPJ  para validar.';

export function PaginaCpf({
  voltar,
  avanca,
}: {
  voltar: () => void;
  /** The typed document's digits, on "Avançar". */
  avanca: (digitos: string) => Promise<void>;
}) {
  const { cpf, setCpf } = useFormulario();
  const { cores } = useTema();
  return (
    <LayoutComponentForm
      texto={TEXTO_CPF}
      botaoVoltar={voltar}
      botaoAvanca={() => void avanca(removecpfCnpj(cpf))}
    >
      <InputComponent
        value={cpf}
        onChangeText={(t) => setCpf(maskcpfCnpj(t))}
        placeholder="CPF ou CNPJ"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
    </LayoutComponentForm>
  );
}
