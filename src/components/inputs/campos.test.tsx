/*
 * Renders the labelled fields and inspects the text box itself, found by its caption, which
 * doubles as the accessibility label. The cases cover how the grey background is chosen, which
 * props reach the box and how a caller-held value returns after a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { maskPhone } from '../mascaras';
import { InputComponent, InputComponentConfig } from './campos';

const caixa = (nome: string) => screen.getByLabelText(nome);
/**
 * Flattening merges the style array with later entries winning, so this reads the background added
 * after the shared style.
 */
const fundo = (nome: string) => StyleSheet.flatten(caixa(nome).props.style).backgroundColor;

describe('InputComponentConfig', () => {
  it.each([
    ['numeroSerie', undefined, '#d8dbdf'],
    ['numeroSerie', false, '#d8dbdf'],
    ['numeroSerie', true, '#ffff'],
    ['email', undefined, '#ffff'],
    ['email', false, '#ffff'],
  ])('nome %s with exibir %p draws a %s box', (nome, exibir, cor) => {
    render(<InputComponentConfig label="Campo" nome={nome} exibir={exibir} value="" />);
    expect(fundo('Campo')).toBe(cor);
  });

  // Grey is style alone: `nome` and `exibir` pick the background, while `editable` travels
  // separately to the box.
  it('keeps a grey box editable unless editable is false', () => {
    const { rerender } = render(<InputComponentConfig label="Série" nome="numeroSerie" />);
    expect(caixa('Série')).not.toHaveProp('editable', false);
    rerender(<InputComponentConfig label="Série" nome="numeroSerie" editable={false} />);
    expect(caixa('Série')).toHaveProp('editable', false);
  });
});

describe('InputComponent', () => {
  it('takes no read-only inputs, whatever a caller passes', () => {
    const props = { editable: false, readOnly: true, style: { width: 10 } };
    // The cast gets these props past the type check; the field drops them because it forwards a
    // fixed list.
    render(<InputComponent label="E-mail" {...(props as object)} />);
    expect(caixa('E-mail')).not.toHaveProp('editable', false);
    expect(caixa('E-mail')).not.toHaveProp('readOnly', true);
  });

  it('hands every change to the caller, who keeps the masked text', () => {
    function Telefone() {
      const [texto, setTexto] = useState('');
      return (
        <InputComponent
          label="Telefone"
          value={texto}
          onChangeText={(t) => setTexto(maskPhone(t))}
          placeholder="(00)00000-0000"
          placeholderTextColor="#6b7280"
        />
      );
    }
    render(<Telefone />);
    expect(caixa('Telefone')).toHaveProp('placeholder', '(00)00000-0000');
    // The bare digits pass through the caller's mask into its state, and the next render shows
    // them formatted.
    fireEvent.changeText(caixa('Telefone'), '11987654321');
    expect(caixa('Telefone')).toHaveProp('value', '(11)98765-4321');
  });
});
