/*
 * Builds the reducers of two slices from tables that pair an action type with a field name;
 * `sliceReducer` runs the matching rule and hands back the held record itself for other action
 * types.
 */
import {
  SET_APP_IS_INITIALIZED,
  SET_INITIAL_SLIDE_PROFILE_ID,
  SET_PUSH_DATA,
  SET_SETTINGS,
  SET_SLIDE_INDEX,
} from '../actionTypes';
import { sliceReducer } from '../reducerKit';
import type { AppSlice, SettingsSlice } from '../types';
import { setFieldRules } from './setField';

export const initialAppState: AppSlice = {
  initialSlideProfileId: null,
  slideIndex: null,
  pushData: null,
  appIsInitialized: false,
};

export const app = sliceReducer<AppSlice>(
  initialAppState,
  setFieldRules<AppSlice>({
    [SET_INITIAL_SLIDE_PROFILE_ID]: 'initialSlideProfileId',
    [SET_SLIDE_INDEX]: 'slideIndex',
    [SET_PUSH_DATA]: 'pushData',
    [SET_APP_IS_INITIALIZED]: 'appIsInitialized',
  }),
);

/**
 * The settings sit under one field, so `layOver` in a restore takes or keeps them as a whole, not
 * key by key.
 */
export const initialSettingsState: SettingsSlice = { settings: {} };

export const settings = sliceReducer<SettingsSlice>(
  initialSettingsState,
  setFieldRules<SettingsSlice>({ [SET_SETTINGS]: 'settings' }),
);
