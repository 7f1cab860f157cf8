// The text in a select's field: the chosen option's label, until typing
// takes it over (filtering) and a new value gives it back.
import { useEffect, useRef, useState } from 'react';
import { structuralEqual } from '../compare/structuralEqual';
import { optionLabel, type OptionKeys, type SelectOption } from './selectOptions';

export function useFieldText(
  value: SelectOption | SelectOption[] | null | undefined,
  multiSelect: boolean,
  blankOption: SelectOption | undefined,
  keys: OptionKeys,
) {
  const [text, setText] = useState(() => (!multiSelect && value && !Array.isArray(value) ? optionLabel(value, keys) : ''));
  const [filtering, setFiltering] = useState(false);
  const filteringRef = useRef(filtering);
  filteringRef.current = filtering;
  useEffect(() => {
    if (filteringRef.current) return;
    setText(!multiSelect && value && !Array.isArray(value) && !structuralEqual(value, blankOption) ? optionLabel(value, keys) : '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the text follows a new value only; typing owns it in between
  }, [value]);
  return { text, setText, filtering, setFiltering };
}
