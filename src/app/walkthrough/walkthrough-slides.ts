/** The walkthrough's three slides, in order. */
export const WALKTHROUGH_SLIDES = [
  {
    title: 'Glidoren!',
    text: 'I appen väljer du förening och ett eller flera lag du vill följa. Du kan sedan se lagens schema med aktiviteter, träningar och matcher. Vill du se vad som händer i en hall så finns även schema för föreningens hallar lätt åtkomligt.',
  },
  {
    title: 'Gör så här',
    text: 'Välj förening och lag. Med favoritfunktionen väljer du flera lag så att du snabbt kan hoppa mellan och få information från respektive lag när tex aktiviteter ändras. Under Inställningar hittar du föreningens lag.',
  },
  {
    title: 'Börja använda appen',
    text: 'Nu behöver du bara välja förening och lag så är du igång!',
  },
] as const;
