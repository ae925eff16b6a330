// What every antd-mobile piece needs before it shows: its global styles (the --adm-* variables)
// and the React 19 render shim. Imported by the modules that use antd-mobile, so it loads with
// the first of them and stays off the first screen.
import 'antd-mobile/es/global';
import './antdRenderShim';
