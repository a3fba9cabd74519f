/*
 * Checks the configs reducer and its action creators without a store or network. A table feeds one
 * state and one action to the reducer and compares the whole result. Further tests cover object
 * identity, the state before any action and the exact fields of the three actions. Between them
 * they fix which fields survive each stage: a begin or a failure keeps the configs, and a success
 * replaces them.
 */
import type { UnknownAction } from 'redux';

import {
  configsDataSourceReducer as reducer,
  fetchConfigsDataSourceBegin,
  fetchConfigsDataSourceFailure,
  fetchConfigsDataSourceSuccess,
  initialConfigsDataSource,
} from './configsDataSource';
import type { ConfigsDataSource } from './configsDataSource';
import { deepFreeze } from '../../jest/deepFreeze';

const document = { apis: { home: 'https://example.test/home' }, maxCommentSize: 500 };
const failure = new Error('Service Unavailable');

describe('configsDataSourceReducer', () => {
  it.each<[string, ConfigsDataSource, UnknownAction, ConfigsDataSource]>([
    [
      'begin sets loading and keeps error and configs',
      { loading: false, error: failure, configs: document },
      fetchConfigsDataSourceBegin(),
      { loading: true, error: failure, configs: document },
    ],
    [
      'a document is taken in whole and clears the error',
      { loading: true, error: failure, configs: {} },
      fetchConfigsDataSourceSuccess(document, 'configs'),
      { loading: false, error: null, configs: document },
    ],
    [
      'a success without a document leaves the empty record',
      { loading: true, error: null, configs: document },
      fetchConfigsDataSourceSuccess(),
      { loading: false, error: null, configs: {} },
    ],
    [
      'a failure ends loading and keeps the configs',
      { loading: true, error: null, configs: document },
      fetchConfigsDataSourceFailure(failure),
      { loading: false, error: failure, configs: document },
    ],
  ])('%s', (_name, state, action, expected) => {
    // Each row must give a new object, even where only one field differs. The strict comparison
    // also fails on an extra key that holds undefined, so a stray field in the slice shows up
    // here.
    const next = reducer(deepFreeze(state), action);
    expect(next).not.toBe(state);
    expect(next).toStrictEqual(expected);
  });

  it('keeps the very document it was given', () => {
    // Identity, not equality: the reducer must store the document by reference instead of copying
    // or merging it.
    const next = reducer(initialConfigsDataSource, fetchConfigsDataSourceSuccess(document));
    expect(next.configs).toBe(document);
  });

  it('returns the very same record for a foreign action and starts loading and empty', () => {
    const state = { loading: false, error: null, configs: document };
    // A foreign action must give back the same reference, so that selectors and subscribers see no
    // change.
    expect(reducer(state, { type: 'SET_USER_THEMEPREF', themePref: true })).toBe(state);
    expect(reducer(undefined, { type: '@@INIT' })).toStrictEqual({ loading: true, error: null, configs: {} });
  });

  it('builds its actions with the service fields', () => {
    // The success creator gets one argument here, so the expected 'configs' comes from the default
    // value of its second parameter.
    expect([
      fetchConfigsDataSourceBegin(),
      fetchConfigsDataSourceSuccess(document),
      fetchConfigsDataSourceFailure(failure),
    ]).toStrictEqual([
      { type: 'FETCH_CONFIGSDATASOURCE_BEGIN' },
      { type: 'FETCH_CONFIGSDATASOURCE_SUCCESS', configsDataSource: document, keyInfo: 'configs' },
      { type: 'FETCH_CONFIGSDATASOURCE_FAILURE', error: failure },
    ]);
  });
});
