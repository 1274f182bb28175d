import type { TextStyle, ViewStyle } from 'react-native';

/** Look of the segmented top tab bars (screen options of a material top tab navigator). */
// "materal" is misspelt, but it is the name every top tab screen knows.
export const materalTabBarStyles: {
  tabBarActiveTintColor: string;
  tabBarInactiveTintColor: string;
  tabBarStyle: ViewStyle;
  tabBarIndicatorStyle: ViewStyle;
  tabBarLabelStyle: TextStyle;
} = {
  tabBarActiveTintColor: '#181818',
  tabBarInactiveTintColor: '#181818',
  tabBarStyle: {
    elevation: 0,
    shadowOpacity: 0,
    borderWidth: 2,
    borderColor: '#EEE',
    backgroundColor: '#EEEEEF',
    marginHorizontal: 15,
    borderRadius: 10,
  },
  tabBarIndicatorStyle: {
    backgroundColor: 'white',
    height: '100%',
    borderRadius: 10,
    borderRightWidth: 2,
    borderRightColor: '#EEE',
  },
  tabBarLabelStyle: {
    fontSize: 16,
    textTransform: 'capitalize',
  },
};
