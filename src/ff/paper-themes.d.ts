// The two MD2 themes by their own modules: react-native-paper/babel cannot map them from
// the package root (a star re-export there), and an import of the root bundles all of Paper.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export { MD2DarkTheme } from 'react-native-paper';
}
