import type { ParamListBase, PathConfigMap } from '@react-navigation/native';

/** Paths of one workspace's screens, by route name; each role keeps its own beside its navigators. */
export type ScreenPaths = PathConfigMap<ParamListBase>;
