// The page of the account's contacts: e-mail, CPF or CNPJ and phone, masked as typed into the
// shared form and checked in that order on "Avançar"; a refusal shows as a warning, and only
// checked contacts reach the caller, as the document's digits.
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { maskcpfCnpj, maskPhone, removecpfCnpj } from '@/components/mascaras';
import { useTema } from '@/components/tema';
import { recusaContatos } from './verificaContatos';

export function PaginaContatos({
  texto,
  voltar,
  conferidos,
}: {
  texto: string;
  voltar: () => void;
  conferidos: (digitos: string) => Promise<void>;
}) {
  const { email, setEmail, cpf, setCpf, telefone, setTelefone } = useFormulario();
  const { cores } = useTema();

  const avanca = async () => {
    const recusa = recusaContatos(cpf, email, telefone);
    if (recusa) {
      mostraAviso('warning', recusa);
      return;
    }
    await conferidos(removecpfCnpj(cpf));
  };

  return (
    <LayoutComponentForm texto={texto} botaoVoltar={voltar} botaoAvanca={() => void avanca()}>
      <InputComponent
        value={email}
        onChangeText={setEmail}
        placeholder="E-mail"
        placeholderTextColor={cores.cinza_500}
        keyboardType="email-address"
      />
      <InputComponent
        value={cpf}
        onChangeText={(t) => setCpf(maskcpfCnpj(t))}
        placeholder="CPF/CNPJ"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
      <InputComponent
        value={telefone}
        onChangeText={(t) => setTelefone(maskPhone(t))}
        placeholder="Telefone"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
    </LayoutComponentForm>
  );
}
