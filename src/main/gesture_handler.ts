// The gesture system must be set up before anything else on a phone.
import 'react-native-gesture-handler';
