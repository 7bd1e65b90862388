/*
 * Pins the names the package exports at run time and what its registries hold once it is imported.
 * Exported types are erased on compilation, so `Object.keys` does not see them and they are not
 * listed here.
 */
import * as runtime from './index';

describe('package surface', () => {
  it('offers exactly its public functions and views, nothing internal', () => {
    // Both sides are sorted, so the order of exports is free, while one name too many or too few
    // fails.
    expect(Object.keys(runtime).sort()).toEqual(
      [
        'useFunctionalConfig',
        'useDefinition',
        'fetchDefinition',
        'registerFieldType',
        'getFieldType',
        'hasFieldType',
        'getOptionValues',
        'getOptionLabel',
        'coerceFieldValue',
        'defaultCurrencyOf',
        'registerFieldValidator',
        'getFieldValidator',
        'hasFieldValidator',
        'listFieldValidators',
        'buildFunctionalService',
        'pathParamNames',
        'extractErrorMessage',
        'useSecondaryDomain',
        'buildFilteredListPath',
        'useFunctionalController',
        'unwrapListResult',
        'buildListRequestParams',
        'buildServerPaginationParams',
        'extractFieldValue',
        'jsonpathQuery',
        'jsonpathFirst',
        'registerControllerMode',
        'getControllerMode',
        'getAvailableOperations',
        'FunctionalDataProvider',
        'useFunctionalData',
        'resolvePayloadTemplate',
        'resolveInitialValues',
        'resolveOnSuccessNavigate',
        'interpolateSubstring',
        'hasSubstringToken',
      ].sort(),
    );
  });

  it('fills its registries on load', () => {
    expect(runtime.hasFieldType('secret')).toBe(true);
    // An exact list: a further built-in validator, or another order, has to be entered here.
    expect(runtime.listFieldValidators()).toEqual(['email', 'reserved', 'uniqueness']);
    // A mode that is not registered becomes undefined in the list, so the comparison shows which
    // one is absent.
    expect(['list', 'view', 'edit', 'create'].map((id) => runtime.getControllerMode(id)?.id)).toEqual([
      'list',
      'view',
      'edit',
      'create',
    ]);
  });
});
