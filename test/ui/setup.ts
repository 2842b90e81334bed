// Native modules are mocked in one place; see test/ui/native_mocks.ts.
import 'react-native-gesture-handler/jestSetup';
import './native_mocks';
