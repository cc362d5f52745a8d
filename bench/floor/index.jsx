// The floor: the least a react-native-web page can do to show the first hotel card from the same
// endpoint, served by the backend from the same origin (its policy allows no inline script).
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

function Floor() {
  const [items, setItems] = useState([]);
  useEffect(() => {
    fetch('/api/v1/accommodations?page=0')
      .then((response) => response.json())
      .then((body) => setItems(body.data.filter((item) => item.is_enabled == null)));
  }, []);
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <View
          testID="hotel-cell"
          style={{ height: 180, margin: 8, borderRadius: 12, backgroundColor: '#eee' }}
        >
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

createRoot(document.getElementById('root')).render(<Floor />);
