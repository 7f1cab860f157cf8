// The options a select's list shows for its source (all, the caller's own
// filtering, this field's filter, or none), and the check that object options
// carry the value key the field reads.
import { useEffect, useMemo } from 'react';
import type { ListSource } from './inputSelectEntries';
import { filterOptions } from './selectFiltering';
import type { OptionKeys, SelectOption } from './selectOptions';

export function useShownOptions(id: string, source: ListSource, options: SelectOption[], keys: OptionKeys, objectMode: boolean): SelectOption[] {
  useEffect(() => {
    if (!objectMode || options.length === 0) return;
    const first = options[0];
    if (typeof first === 'object' && first !== null && !(keys.valueKey in first)) {
      console.error(`InputSelect id "${id}" error: 'customOptionValue' "${keys.valueKey}" is not present on options`);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key check runs when the options change, not on every render
  }, [options]);

  return useMemo(() => {
    switch (source.kind) {
      case 'all':
      case 'caller':
        return options;
      case 'filter':
        return filterOptions(options, source.text, keys, objectMode);
      case 'empty':
        return [];
    }
  }, [source, options, keys, objectMode]);
}
