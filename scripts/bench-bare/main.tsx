// The benchmark's yardstick: react-native-web with the components every mall screen is made of (View, Text,
// Image, ScrollView, FlatList, TextInput, Modal, Animated, Touchable), one small page of them, started like
// the app.
import { useRef, useState } from 'react';
import {
  Animated,
  AppRegistry,
  FlatList,
  Image,
  Modal,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

const ROWS = Array.from({ length: 20 }, (_, i) => ({ key: String(i), title: `商品${i + 1}` }));
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

function Bare() {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const fade = useRef(new Animated.Value(1)).current;
  return (
    <View style={{ flex: 1 }}>
      <ScrollView horizontal style={{ flexGrow: 0 }}>
        <Image source={{ uri: PICTURE }} style={{ width: 375, height: 120 }} accessibilityLabel="图片" />
      </ScrollView>
      <Animated.View style={{ opacity: fade }}>
        <Text testID="bare-text">商城</Text>
      </Animated.View>
      <TextInput value={text} onChangeText={setText} placeholder="搜索" accessibilityLabel="搜索" />
      <FlatList
        data={ROWS}
        renderItem={({ item }) => (
          <TouchableOpacity onPress={() => setOpen(true)} accessibilityRole="button">
            <Text>{item.title}</Text>
          </TouchableOpacity>
        )}
      />
      <Modal visible={open} transparent onRequestClose={() => setOpen(false)}>
        <Text>商城</Text>
      </Modal>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
