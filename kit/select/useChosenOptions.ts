// The options a select has chosen, as indices into its options, rebuilt from
// the caller's value; a paste empties them, since the pasted text is no choice.
import { useEffect, useRef, useState } from 'react';
import { structuralEqual } from '../compare/structuralEqual';
import { chosenIndices } from './selectFiltering';
import type { OptionKeys, SelectOption } from './selectOptions';

export function useChosenOptions(
  value: SelectOption | SelectOption[] | null | undefined,
  options: SelectOption[],
  keys: OptionKeys,
  blankOption: SelectOption | undefined,
) {
  const [chosen, setChosen] = useState<number[]>(() => chosenIndices(value, options, keys, blankOption));
  const [blankChosen, setBlankChosen] = useState(() => blankOption !== undefined && structuralEqual(value, blankOption));
  const pasted = useRef(false);

  useEffect(() => {
    if (pasted.current) {
      pasted.current = false;
      setChosen([]);
    } else {
      setChosen(chosenIndices(value, options, keys, blankOption));
    }
    setBlankChosen(blankOption !== undefined && structuralEqual(value, blankOption));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chosen entries follow the value and the options only; keys and the blank option are fixed per field
  }, [value, options]);

  const chosenOptions = chosen.map((index) => options[index]).filter((option) => option !== undefined);
  return { chosen, setChosen, blankChosen, setBlankChosen, pasted, chosenOptions, hasChoice: chosenOptions.length > 0 };
}
