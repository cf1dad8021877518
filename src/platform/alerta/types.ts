// A system alert: a title, a message and labelled buttons; a press on a button closes the alert
// and then runs its action.

export interface BotaoAlerta {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
